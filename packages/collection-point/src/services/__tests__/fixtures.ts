import { Settings, type AppServices, type ClientLayer } from '../../startup/Settings';
import { RecordingBarcodeCamera } from '../device/barcode-camera';
import { RecordingClipboard } from '../device/clipboard';
import { RecordingDeviceFeedback } from '../device/feedback';
import { RecordingSignatureCanvas } from '../device/signature-canvas';
import {
  FakeLocationProvider,
  MemoryCredentialStore,
  MemoryKeyValueStore,
  MemorySessionSharing,
  RecordingCrashReporter,
  RecordingImagePicker,
  RecordingKeepAwake,
  type StoreOperation,
} from '../device/doubles';
import { QueuedCredentialStore, QueuedKeyValueStore, SerialQueue } from '../device';
import { CollectionPoint, type CollectionPointJSON, type OrderJSON } from '../models';

/** The device facilities as in-memory doubles, sharing one log and one queue like the app's. */
export function testDevices(records: Record<string, string> = {}) {
  const operations: StoreOperation[] = [];
  const queue = new SerialQueue();
  const keyValue = new MemoryKeyValueStore(records, operations);
  const credential = new MemoryCredentialStore(undefined, operations);
  return {
    operations,
    queue,
    keyValue,
    credential,
    keyValueStore: new QueuedKeyValueStore(keyValue, queue),
    credentialStore: new QueuedCredentialStore(credential, queue),
    keepAwake: new RecordingKeepAwake(),
    location: new FakeLocationProvider(),
    crashReporter: new RecordingCrashReporter(),
    feedback: new RecordingDeviceFeedback(),
    imagePicker: new RecordingImagePicker(),
    barcodeCamera: new RecordingBarcodeCamera(),
    signatureCanvas: new RecordingSignatureCanvas(),
    clipboard: new RecordingClipboard(),
    sessionSharing: new MemorySessionSharing(),
  };
}

export type TestDevices = ReturnType<typeof testDevices>;

export interface TestServices extends AppServices {
  devices: TestDevices;
}

/** The app's composition over the given client layer and device doubles. */
export function composeServices(
  client: ClientLayer = {},
  devices: TestDevices = testDevices(),
): TestServices {
  return { ...Settings.setup({ client, devices }), devices };
}

/** Stops what keeps running after a test: the settings reaction and every timer. */
export function disposeServices(services: TestServices): void {
  services.settings.dispose();
  (services.profile as unknown as { _stopRefreshTimer(): void })._stopRefreshTimer();
}

export function orderJson(id: string, overrides: Partial<OrderJSON> = {}): OrderJSON {
  return {
    id,
    status: 'ready-for-collection',
    creatorOrderId: `1000${id}`,
    contact: {
      fullName: 'Karen Kunde',
      phone: { countryCode: 'dk', countryCallingCode: '45', nationalNumber: '20304050' },
    },
    colli: [{ barcode: `37000${id}`, weight: 1.25 }],
    ...overrides,
  };
}

export function pointJson(orders: OrderJSON[] = []): CollectionPointJSON {
  return {
    id: 'point-1',
    name: 'Nørrebro Pakkeshop',
    orders,
    location: {
      address: {
        id: 'a1',
        provider: 'test',
        primary: 'Nørrebrogade 45',
        secondary: '2200 København N',
      },
      position: { latitude: 55.6897, longitude: 12.5535 },
      timeZone: 'Europe/Copenhagen',
    },
  };
}

export function collectionPoint(orders: OrderJSON[] = []): CollectionPoint {
  return new CollectionPoint(pointJson(orders));
}

/** Lets queued promise work (store writes, continuations) run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}

/** A JSON Web Token with the payload, unsigned: the app reads tokens, it never checks them. */
export function unsignedToken(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}
