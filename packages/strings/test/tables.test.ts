import { BuildSettings } from '@plixo/build-settings';

import {
  builtInTables,
  en,
  languageCodes,
  loadStringTable,
  type LanguageCode,
  type StringKey,
  type StringTable,
} from '../src';

const englishKeys = Object.keys(en) as StringKey[];

/** Every table by its language tag, each read from its own module. */
function readTables(): Record<LanguageCode, StringTable> {
  return Object.fromEntries(
    languageCodes.map((code) => [
      code,
      jest.requireActual<Record<string, StringTable>>(`../src/${code}`)[code],
    ]),
  ) as Record<LanguageCode, StringTable>;
}

const tables: Record<string, StringTable> = readTables();

// Rows stand in the order of their keys compared character by character after upper-casing,
// so "_" sorts after every letter and digit.
function compareKeys(a: string, b: string): number {
  const x = a.toUpperCase();
  const y = b.toUpperCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

function placeholders(text: string): string[] {
  return (text.match(/\{[^{}]*\}/g) ?? []).sort();
}

function isWrittenInCapitals(text: string): boolean {
  const words = text.replace(/\{[^{}]*\}/g, '');
  const letters = words.match(/\p{L}/gu) ?? [];
  return letters.length >= 2 && words === words.toUpperCase();
}

const texts = (table: StringTable) => Object.entries(table) as [StringKey, string][];

// The looked-up keys that the Swedish and Norwegian tables have never carried.
const nordicGaps: StringKey[] = [
  'CP_AppName',
  'CP_ChangeCollectionPoint_Title',
  'CP_NoOrdersFound',
  'CP_SelectCollectionPoint_Description',
  'CP_SelectCollectionPoint_SearchPlaceholder',
  'CP_SelectCollectionPoint_Title',
  'CP_Settings_Section_CollectionPoint',
  'CP_Tabbar_CollectionPoint',
  ...englishKeys.filter((key) => key.startsWith('DC_')),
  'Shared_Apply',
  'Shared_App_Version',
  'Shared_Away',
  'Shared_Connect_EnterEmail',
  'Shared_Connect_EnterPassword',
  'Shared_Connect_PlatformLoginNeeded',
  'Shared_Connect_SignIn',
  'Shared_Date',
  'Shared_Dismiss',
  'Shared_Error_InvalidLogin_Description',
  'Shared_Error_Unknown_Description',
  'Shared_NoInternet_Description',
  'Shared_NoInternet_Title',
  'Shared_OK',
  'Shared_Permissions_Missing_Description',
  'Shared_Permissions_Missing_Title',
  'Shared_Profile_BeingLoggedOut_Description',
  'Shared_Profile_BeingLoggedOut_Title',
  'Shared_Profile_Logout',
  'Shared_Profile_Logout_AreYouSure_Description',
  'Shared_Profile_Logout_AreYouSure_Title',
  'Shared_Profile_Title',
  'Shared_Retry',
  'Shared_Settings_KeepAwake_Always',
  'Shared_Settings_KeepAwake_InUse',
  'Shared_Settings_KeepAwake_Newer',
  'Shared_Settings_KeepAwake_Title',
  'Shared_Settings_Section_General',
  'Shared_Settings_Title',
  'Shared_Tabbar_Settings',
  'Shared_Unauthorized_Alert_Description',
  'Shared_Unauthorized_Alert_Title',
];

const englishCapitals: StringKey[] = [
  'DC_Barcodes_NotFound_AddOrderPrompt_Placeholder',
  'DC_Rejected_Version_ShowInAppstore',
  'DC_Rejected_Version_Title',
  'DC_Scanner_Loading_Title',
  'Shared_Profile_Logout_AreYouSure_Title',
];

interface LanguageCase {
  code: string;
  held: number;
  lacking: StringKey[];
  /** Rows that read exactly as in English, the support number aside. */
  sameAsEnglish: StringKey[];
  /** Rows written in capitals. */
  capitals: StringKey[];
  /** Every character beyond ASCII that the texts may use. */
  letters: string;
  /** Rows with two blanks in a row. */
  doubleBlanks?: StringKey[];
  /** Rows whose characters and English equality are not pinned down. */
  unpinned?: (key: StringKey) => boolean;
}

const languages: LanguageCase[] = [
  {
    code: 'en',
    held: 194,
    lacking: [],
    sameAsEnglish: [],
    capitals: englishCapitals,
    letters: '',
  },
  {
    code: 'da',
    held: 194,
    lacking: [],
    sameAsEnglish: [
      'DC_General_OrderId',
      'DC_General_StopReference',
      'Shared_App_Version',
      'Shared_Country_CountrySelector_England',
      'Shared_Country_CountrySelector_Finland',
      'Shared_Country_CountrySelector_Portugal',
      'Shared_Kg',
      'Shared_OK',
      'Shared_Scanned',
    ],
    capitals: englishCapitals,
    letters: 'æøåÆé',
  },
  {
    code: 'sv',
    held: 96,
    lacking: nordicGaps,
    sameAsEnglish: [
      'Shared_Colli_Count',
      'Shared_Country_CountrySelector_England',
      'Shared_Country_CountrySelector_Finland',
      'Shared_Country_CountrySelector_Portugal',
      'Shared_Kg',
    ],
    capitals: [],
    letters: 'åäöÅÄ',
  },
  {
    code: 'no',
    held: 96,
    lacking: nordicGaps,
    sameAsEnglish: [
      'Shared_Colli_Count',
      'Shared_Country_CountrySelector_England',
      'Shared_Country_CountrySelector_Finland',
      'Shared_Country_CountrySelector_Portugal',
      'Shared_Country_CountrySelector_Romania',
      'Shared_Kg',
    ],
    capitals: [],
    letters: 'åø',
  },
  {
    code: 'de',
    held: 194,
    lacking: [],
    sameAsEnglish: [
      'Shared_App_Version',
      'Shared_Country_CountrySelector_England',
      'Shared_Country_CountrySelector_Portugal',
      'Shared_Kg',
    ],
    capitals: [...englishCapitals, 'Shared_NoInternet_Title', 'Shared_OK'],
    letters: 'äöüÄÖÜß–„“',
    doubleBlanks: ['DC_Barcodes_NotFound_AddOrderPrompt_Description'],
  },
  {
    code: 'fr',
    held: 194,
    lacking: [],
    sameAsEnglish: [
      'Shared_App_Version',
      'Shared_Country_CountrySelector_France',
      'Shared_Country_CountrySelector_Portugal',
      'Shared_Date',
      'Shared_Description',
      'Shared_Documentation',
      'Shared_Kg',
    ],
    capitals: [...englishCapitals, 'Shared_NoInternet_Title', 'Shared_OK'],
    letters: 'éèêàîûÉÊÀ\u00a0',
  },
  {
    code: 'it',
    held: 194,
    lacking: [],
    sameAsEnglish: [
      'DC_General_StopGate',
      'Shared_Colli_Count',
      'Shared_Country_CountrySelector_Romania',
      'Shared_Country_CountrySelector_Russia',
      'Shared_Kg',
    ],
    capitals: [...englishCapitals, 'Shared_NoInternet_Title', 'Shared_OK'],
    letters: 'àèòùÈ',
    doubleBlanks: ['DC_Colli_RefreshCache_Title'],
  },
  {
    code: 'fi',
    held: 194,
    lacking: [],
    sameAsEnglish: ['Shared_Country_CountrySelector_Romania', 'Shared_Kg'],
    capitals: [...englishCapitals, 'Shared_NoInternet_Title', 'Shared_OK'],
    letters: 'äöÄ',
  },
  {
    code: 'nl',
    held: 194,
    lacking: [],
    sameAsEnglish: [
      'DC_ColliStatus_Info_RouteOptimized',
      'DC_General_StopGate',
      'DC_General_StopReference',
      'DC_Scanner_Title',
    ],
    capitals: englishCapitals.filter(
      (key) => key !== 'DC_Barcodes_NotFound_AddOrderPrompt_Placeholder',
    ),
    letters: '',
    unpinned: (key) => key.startsWith('Shared_'),
  },
];

describe('the English table', () => {
  it('holds the looked-up keys of the three families, in master order', () => {
    const families = englishKeys.map((key) => key.split('_')[0]);
    expect(englishKeys).toHaveLength(194);
    expect(families.filter((family) => family === 'CP')).toHaveLength(11);
    expect(families.filter((family) => family === 'DC')).toHaveLength(58);
    expect(families.filter((family) => family === 'Shared')).toHaveLength(125);
    expect([...englishKeys].sort(compareKeys)).toEqual(englishKeys);
  });

  it('places "_" after letters when ordering', () => {
    const index = (key: StringKey) => englishKeys.indexOf(key);
    expect(index('Shared_Apply')).toBeLessThan(index('Shared_App_Version'));
    expect(index('Shared_ColliNotVerified_Title')).toBeLessThan(index('Shared_Colli_Count'));
    expect(index('Shared_Profile_Logout')).toBeLessThan(
      index('Shared_Profile_Logout_AreYouSure_Description'),
    );
  });

  it('writes every key as a family prefix and two to seven PascalCase segments', () => {
    const grammar = /^(CP|DC|Shared)(_[A-Z][A-Za-z0-9]*){1,6}$/;
    expect(englishKeys.filter((key) => !grammar.test(key))).toEqual([]);
  });

  it('keeps the keys spelt as the other apps of the family spell them', () => {
    expect(en).toHaveProperty('DC_Barcodes_EnterManually_Prompt_Mimimum');
    expect(en).toHaveProperty('DC_General_AddedToClippboard');
    expect(en).toHaveProperty('Shared_Settings_KeepAwake_Newer');
    expect(en).not.toHaveProperty('Shared_Settings_KeepAwake_Never');
    expect(en.Shared_Damaged_Order).toBe('Damaged order');
  });

  it('carries placeholders in 23 rows, each name once in its row', () => {
    const carrying = texts(en).filter(([, text]) => placeholders(text).length > 0);
    expect(carrying).toHaveLength(23);
    const doubled = carrying.filter(
      ([, text]) => new Set(placeholders(text)).size !== placeholders(text).length,
    );
    expect(doubled).toEqual([]);
    expect(placeholders(en.Shared_App_Version)).toEqual(['{build_number}', '{version}']);
  });
});

describe('loadStringTable', () => {
  it('answers the table of each language tag, English and Danish built in', async () => {
    expect(languageCodes).toEqual(['en', 'da', 'sv', 'no', 'de', 'fr', 'it', 'fi', 'nl']);
    for (const code of languageCodes) {
      await expect(loadStringTable(code)).resolves.toBe(tables[code]);
    }
    expect(builtInTables).toEqual({ en: tables.en, da: tables.da });
  });
});

describe.each(languages)('the $code table', (language) => {
  const table = tables[language.code];
  const keys = Object.keys(table) as StringKey[];
  const pinned = (key: StringKey) => !language.unpinned?.(key);

  it('holds the English keys less exactly its gaps, in English order', () => {
    expect(keys).toHaveLength(language.held);
    expect(englishKeys.filter((key) => !(key in table))).toEqual(
      englishKeys.filter((key) => language.lacking.includes(key)),
    );
    expect(keys.filter((key) => !(key in en))).toEqual([]);
    expect(keys).toEqual(englishKeys.filter((key) => keys.includes(key)));
    expect(new Set(keys.map((key) => key.toUpperCase())).size).toBe(keys.length);
  });

  it('carries none of the rows that only the other apps of the family use', () => {
    const unused = [
      'Shared_Approved',
      'Shared_Submitted',
      'Shared_XOfYComplete',
      'Driver_Onboarding_Title',
    ];
    expect(unused.filter((key) => key in table)).toEqual([]);
  });

  it('has no empty text, no text equal to its key and no blank at either end', () => {
    const faults = texts(table).filter(
      ([key, text]) => text === '' || text === key || text !== text.trim(),
    );
    expect(faults).toEqual([]);
  });

  it('writes in capitals exactly the rows that the language shows in capitals', () => {
    const capitals = texts(table)
      .filter(([, text]) => isWrittenInCapitals(text))
      .map(([key]) => key);
    expect(capitals.sort()).toEqual([...language.capitals].sort());
  });

  it("uses only the language's own letters beyond ASCII", () => {
    const allowed = language.letters;
    const faults = texts(table)
      .filter(([key]) => pinned(key))
      .map(([key, text]) => [key, text.replace(BuildSettings.backOfficeUrl, '')])
      .filter(([, text]) => [...text].some((c) => c > '\x7e' && !allowed.includes(c)));
    expect(faults).toEqual([]);
  });

  it('has two blanks in a row only where the translation always had them', () => {
    const doubled = texts(table)
      .filter(([, text]) => text.includes('  '))
      .map(([key]) => key);
    expect(doubled).toEqual(language.doubleBlanks ?? []);
  });
});

const translations = languages.filter((language) => language.code !== 'en');

describe.each(translations)('the $code translation', (language) => {
  const table = tables[language.code];
  const pinned = (key: StringKey) => !language.unpinned?.(key);

  it('carries the English placeholders, each once, and the English line breaks', () => {
    const faults = texts(table).filter(
      ([key, text]) =>
        placeholders(text).join() !== placeholders(en[key]).join() ||
        text.split('\n').length !== en[key].split('\n').length,
    );
    expect(faults).toEqual([]);
  });

  it('reads as English only where the language writes it the same way', () => {
    const same = texts(table)
      .filter(([key]) => key !== 'DC_Support_PhoneNumber' && pinned(key))
      .filter(([key, text]) => text === en[key])
      .map(([key]) => key);
    expect(same.sort()).toEqual([...language.sameAsEnglish].sort());
  });
});

const holdingSettings = languages.filter((language) => language.lacking.length === 0);

describe.each(holdingSettings)('the deployment settings in the $code table', ({ code }) => {
  const table = tables[code];

  it('give the support number as it is set', () => {
    expect(table.DC_Support_PhoneNumber).toBe(BuildSettings.supportPhoneNumber);
  });

  it('name the back-office address once, set off by blanks inside the sign-in note', () => {
    const parts = (table.Shared_Connect_PlatformLoginNeeded ?? '').split(
      BuildSettings.backOfficeUrl,
    );
    expect(parts).toHaveLength(2);
    expect(parts[0]).toMatch(/\S $/);
    // Finnish ends the sentence with the address.
    expect(parts[1]).toMatch(code === 'fi' ? /^$/ : /^ \S/);
  });
});

describe('deployment settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('reach every table that holds their rows from the build settings', () => {
    process.env.EXPO_PUBLIC_SUPPORT_PHONE_NUMBER = '+46 8 123 45 67';
    process.env.EXPO_PUBLIC_BACK_OFFICE_URL = 'https://office.example.test';
    let loaded!: Record<LanguageCode, StringTable>;
    jest.isolateModules(() => {
      loaded = readTables();
    });
    const tablesWithRows = Object.values(loaded).filter(
      (table) => 'DC_Support_PhoneNumber' in table,
    );
    expect(tablesWithRows).toHaveLength(7);
    for (const table of tablesWithRows) {
      expect(table.DC_Support_PhoneNumber).toBe('+46 8 123 45 67');
      expect(table.Shared_Connect_PlatformLoginNeeded).toContain(' https://office.example.test');
    }
    expect(loaded.en.Shared_Connect_PlatformLoginNeeded).toBe(
      'You need to use your login for https://office.example.test to access this app',
    );
  });
});

describe('rows whose form is easy to lose', () => {
  it.each<[string, StringKey, string]>([
    ['en', 'DC_Scanner_NotFound_AddingTitle', 'Adding to order id "{id}"'],
    [
      'en',
      'DC_Scanner_WrongDepot_NotFound_Description',
      'This colli belongs to another distribution center than your current active one.\n\n' +
        'Unfortunately could we not find the specific distribution center for this colli.',
    ],
    ['en', 'CP_NoOrdersFound', 'No orders for {date}'],
    ['da', 'CP_Tabbar_CollectionPoint', 'Udlevering'],
    ['da', 'DC_Scanner_NotFound_AddingTitle', 'Tildeler til ordre id "{id}"'],
    ['sv', 'Shared_CountrySelector_Placeholder', 'sök efter land'],
    ['sv', 'Shared_Camera_LibraryOrCamera_FromLibrary', 'Från biblioteket ...'],
    ['no', 'CP_CollectionPoint_NoResults_Description', "Ingen ordre funnet for '{search}'."],
    ['no', 'Shared_Saving', 'Lagrer ...'],
    ['de', 'CP_Tabbar_CollectionPoint', 'Abholung'],
    ['de', 'DC_Scanner_NotFound_AddingTitle', 'Wird zu Auftrags-ID „{id}“ hinzugefügt'],
    [
      'de',
      'DC_Barcodes_NotFound_AddOrderPrompt_Description',
      'Gib die Auftrags-ID unten ein. Dadurch wird der Collo zum Auftrag  ({barcode}) hinzugefügt.',
    ],
    ['fr', 'DC_Colli_RefreshCache_Title', 'Télécharger un nouveau colis\u00a0?'],
    ['fr', 'DC_Scanner_ClearList_Alert_Title', 'Voulez-vous vraiment effacer cette liste\u00a0?'],
    ['fr', 'DC_Depot_Change_AlertTitle', 'Changer de centre de distribution ?'],
    ['fr', 'DC_ColliStatus_Info_RouteOptimized', "Arrêter {stop_id} l'itinéraire {route_id}"],
    ['it', 'DC_Colli_RefreshCache_Title', 'Vuoi eseguire il download  di nuovi colli?'],
    ['fi', 'Shared_NoResults_Description', 'Ei tuloksia haulle {search}'],
    ['fi', 'Shared_Signature_UseName', 'Käytä {name}'],
    ['nl', 'DC_General_Loading', 'Bezig met laden ...'],
    ['nl', 'DC_Barcodes_NotFound_AddOrderPrompt_Placeholder', 'TYPE BESTELLING-ID in'],
  ])('%s %s', (code, key, text) => {
    expect(tables[code][key]).toBe(text);
  });

  it('has no no-break space outside the two French questions that take one', () => {
    const rows = Object.entries(tables).flatMap(([code, table]) =>
      texts(table)
        .filter(([, text]) => text.includes('\u00a0'))
        .map(([key]) => `${code} ${key}`),
    );
    expect(rows).toEqual(['fr DC_Colli_RefreshCache_Title', 'fr DC_Scanner_ClearList_Alert_Title']);
  });
});
