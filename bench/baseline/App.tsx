import 'react-native-gesture-handler';

import { BuildSettings } from '@plixo/build-settings';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Button, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

// The plainest app on the same stack (Expo, react-native-web, React Navigation's stack) that does
// what the benchmark times in the collection-point app: a sign-in form, the rows of a day's
// orders fetched from the same back end with a text filter, an order's colli on a screen of their
// own with a button that records the hand-over, and a screen of four rows. It is the yardstick
// for what the real app adds, so it is written the obvious way and not tuned.

type Routes = {
  signIn: undefined;
  orders: { collectedId?: string } | undefined;
  colli: { order: Row };
  deviation: undefined;
};
const Stack = createStackNavigator<Routes>();

interface Session {
  accessToken: string;
  collectionPointId: string;
  /** The point's location as the back end gave it: a hand-over carries it. */
  location: unknown;
}

interface ColloJson {
  barcode: string;
  weight?: number | null;
  dimensions?: { width: number; height: number; length: number } | null;
}

interface OrderJson {
  id: string;
  creatorOrderId?: string;
  externalId: string;
  relationalId: string;
  contact: { fullName?: string };
  pickupTimeFrame: { from: string; to: string };
  colli: ColloJson[];
}

interface Row {
  id: string;
  number: string;
  /** The number a hand-over names the order by. */
  externalOrderId: string;
  reference: string;
  name: string;
  days: string;
  searchText: string;
  colli: ColloJson[];
  collected?: boolean;
}

const sessionKey = 'bench-baseline-session';
const pageSize = 100;
const pageLimit = 20;

function storedSession(): Session | undefined {
  const text = globalThis.localStorage?.getItem(sessionKey);
  return text ? (JSON.parse(text) as Session) : undefined;
}

async function call<T>(path: string, init: RequestInit & { token?: string } = {}): Promise<T> {
  const { token, ...rest } = init;
  const response = await fetch(`${BuildSettings.developmentApiUrl}/v2/${path}`, {
    ...rest,
    headers: {
      'content-type': 'application/json',
      'x-api-key': BuildSettings.apiKey,
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** Signs in to the first organisation and takes its first collection point by name. */
async function signIn(email: string, password: string): Promise<Session> {
  const { accessToken } = await call<{ accessToken: string }>('identity/authenticate', {
    method: 'POST',
    body: JSON.stringify({ email, password, version: '1.0.0', systemName: 'web' }),
  });
  const [organisation] = await call<{ id: string }[]>('organizations', { token: accessToken });
  const authorized = await call<{ accessToken: string }>('identity/authorize', {
    method: 'POST',
    token: accessToken,
    body: JSON.stringify({ organizationId: organisation.id }),
  });
  const [point] = await call<{ id: string; location: unknown }[]>(
    'collection-points?page=1&pageSize=1&sortDirection=ascending&sortProperty=name',
    { token: authorized.accessToken },
  );
  return {
    accessToken: authorized.accessToken,
    collectionPointId: point.id,
    location: point.location,
  };
}

function today(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

// "2026-04-28T09:00:00+02:00" → "04/28"
const day = (isoText: string) => `${isoText.slice(5, 7)}/${isoText.slice(8, 10)}`;

function rowOf(order: OrderJson): Row {
  const row = {
    id: order.id,
    number: order.creatorOrderId ?? '',
    externalOrderId: order.creatorOrderId ?? order.externalId,
    reference: order.relationalId,
    name: order.contact.fullName ?? '--',
    days: `${day(order.pickupTimeFrame.from)} - ${day(order.pickupTimeFrame.to)}`,
    colli: order.colli,
  };
  return { ...row, searchText: `${row.number} ${row.reference} ${row.name}`.toLowerCase() };
}

// Metres to whole centimetres, rounded up; the rounding first drops the binary noise of the
// multiplication (0.14 * 100 is 14.000000000000002).
const centimetres = (metres: number) => Math.ceil(Number((metres * 100).toFixed(6)));

function colloTexts(collo: ColloJson) {
  const { weight, dimensions } = collo;
  return {
    weight: weight ? `${Math.ceil(weight)} kg` : '',
    size: dimensions
      ? `${[dimensions.width, dimensions.height, dimensions.length].map(centimetres).join(' x ')} cm`
      : '',
  };
}

function SignInScreen({ navigation }: StackScreenProps<Routes, 'signIn'>) {
  const [email, setEmail] = React.useState('');
  const [password, setPassword] = React.useState('');
  const [failure, setFailure] = React.useState('');
  const submit = () => {
    signIn(email, password)
      .then((session) => {
        globalThis.localStorage.setItem(sessionKey, JSON.stringify(session));
        navigation.replace('orders');
      })
      .catch((error: unknown) => setFailure(String(error)));
  };
  return (
    <View style={styles.form}>
      <TextInput
        testID="connect-email"
        style={styles.field}
        value={email}
        onChangeText={setEmail}
        placeholder="E-mail"
        autoCapitalize="none"
      />
      <TextInput
        testID="connect-password"
        style={styles.field}
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
      />
      <Button testID="connect-sign-in" title="Sign in" onPress={submit} />
      <Text>{failure}</Text>
    </View>
  );
}

function OrderRow({ row, onPress }: { row: Row; onPress: (row: Row) => void }) {
  return (
    <Pressable testID={`order-${row.id}`} style={styles.row} onPress={() => onPress(row)}>
      <View style={styles.line}>
        <Text>{row.number}</Text>
        <Text>{row.collected ? 'Collected' : row.reference}</Text>
      </View>
      <View style={styles.line}>
        <Text>{row.name}</Text>
        <Text>{row.days}</Text>
      </View>
    </Pressable>
  );
}

function OrdersScreen({ navigation, route }: StackScreenProps<Routes, 'orders'>) {
  const [rows, setRows] = React.useState<Row[]>([]);
  const [query, setQuery] = React.useState('');
  const [selected, setSelected] = React.useState<Row>();
  // The colli screen comes back with the order it handed over; the row keeps the mark.
  const collectedId = route.params?.collectedId;
  const [markedId, setMarkedId] = React.useState<string>();
  if (collectedId !== markedId) {
    setMarkedId(collectedId);
    setRows((earlier) =>
      earlier.map((row) => (row.id === collectedId ? { ...row, collected: true } : row)),
    );
  }
  React.useEffect(() => {
    const session = storedSession();
    if (!session) return;
    let left = false;
    // Page after page, as the app asks for them: each page's rows are drawn as it comes, and a
    // full page may have more behind it.
    const fetchPages = async () => {
      for (let page = 1; page <= pageLimit && !left; page += 1) {
        const path =
          `collection-points/${session.collectionPointId}/orders` +
          `?page=${page}&pageSize=${pageSize}&pickupDate=${today()}&statuses=ready-for-collection`;
        const orders = await call<OrderJson[]>(path, { token: session.accessToken });
        if (left) return;
        setRows((earlier) => [...earlier, ...orders.map(rowOf)]);
        if (orders.length < pageSize) return;
      }
    };
    fetchPages().catch((error: unknown) => console.error(error));
    return () => {
      left = true;
    };
  }, []);
  const needle = query.toLowerCase();
  const shown = needle ? rows.filter((row) => row.searchText.includes(needle)) : rows;
  return (
    <View style={styles.screen}>
      <TextInput
        testID="order-search-input"
        style={styles.field}
        value={query}
        onChangeText={setQuery}
        placeholder="Search"
      />
      <Text testID="orders-count">{`${rows.length} orders`}</Text>
      <FlatList
        testID="orders-list"
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <OrderRow row={item} onPress={setSelected} />}
      />
      {selected ? (
        <View style={styles.menu}>
          <Text>{selected.number}</Text>
          <Button
            testID="order-menu-add-deviation"
            title="Add deviation"
            onPress={() => {
              setSelected(undefined);
              navigation.navigate('deviation');
            }}
          />
          <Button
            testID="order-menu-start-collection"
            title="Start collection"
            onPress={() => {
              setSelected(undefined);
              navigation.navigate('colli', { order: selected });
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

function ColliScreen({ navigation, route }: StackScreenProps<Routes, 'colli'>) {
  const { order } = route.params;
  const [failure, setFailure] = React.useState('');
  const deliver = () => {
    const session = storedSession();
    if (!session) return;
    call('collection-points/orders/collected', {
      method: 'POST',
      token: session.accessToken,
      body: JSON.stringify({
        orderId: order.id,
        collectionPointId: session.collectionPointId,
        location: session.location,
        colli: order.colli.map(({ barcode }) => ({ verificationMethod: 'selected', barcode })),
        externalOrderId: order.externalOrderId,
      }),
    })
      .then(() => navigation.popTo('orders', { collectedId: order.id }))
      .catch((error: unknown) => setFailure(String(error)));
  };
  return (
    <View style={styles.screen}>
      <FlatList
        data={order.colli}
        keyExtractor={(_collo, index) => String(index)}
        renderItem={({ item, index }) => {
          const texts = colloTexts(item);
          return (
            <View testID={`collo-${index}`} style={[styles.row, styles.line]}>
              <Text>{`${index + 1}  ${item.barcode}`}</Text>
              <View>
                <Text>{texts.weight}</Text>
                <Text>{texts.size}</Text>
              </View>
            </View>
          );
        }}
      />
      <Button testID="collect-deliver" title="Deliver" onPress={deliver} />
      <Text>{failure}</Text>
    </View>
  );
}

const deviationTypes = [
  ['missing', 'Missing order'],
  ['damaged', 'Damaged order'],
  ['not-collected', 'Not collected order'],
  ['rejected', 'Rejected order'],
];

function DeviationScreen({ navigation }: StackScreenProps<Routes, 'deviation'>) {
  return (
    <View style={styles.screen}>
      {deviationTypes.map(([type, title]) => (
        <Pressable
          key={type}
          testID={`deviation-type-${type}`}
          style={styles.row}
          onPress={() => navigation.goBack()}
        >
          <Text>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function App() {
  return (
    <NavigationContainer>
      {/* A stack that fills the page lets the page scroll instead of its screens; the list
          scrolls itself, as on a phone. */}
      <Stack.Navigator
        initialRouteName={storedSession() ? 'orders' : 'signIn'}
        screenOptions={{ cardStyle: styles.screen, headerBackTestID: 'header-back' }}
      >
        <Stack.Screen name="signIn" component={SignInScreen} />
        <Stack.Screen name="orders" component={OrdersScreen} />
        <Stack.Screen name="colli" component={ColliScreen} />
        <Stack.Screen name="deviation" component={DeviationScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 16, gap: 12 },
  field: { borderWidth: 1, borderColor: '#999', padding: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 1, borderColor: '#ddd' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    gap: 12,
    backgroundColor: '#fff',
  },
});
