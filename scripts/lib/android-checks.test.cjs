const { describe, expect, it } = require('@jest/globals');
const { XML } = require('expo/config-plugins');

const {
  backupProblems,
  mergedPermissions,
  permissionProblems,
  reasonProblems,
} = require('./android-checks.cjs');

const tools =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';

function manifest(body, application = '') {
  return XML.parseXMLAsync(
    `<manifest ${tools}>${body}<application android:name=".MainApplication" ${application}/></manifest>`,
  );
}

const permission = (name, attributes = '') =>
  `<uses-permission android:name="android.permission.${name}" ${attributes}/>`;

describe('mergedPermissions', () => {
  it('keeps what the app asks for and adds what libraries ask for, except what the app removes', async () => {
    const app = await manifest(
      permission('INTERNET') +
        permission(
          'READ_EXTERNAL_STORAGE',
          'android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"',
        ) +
        permission('RECORD_AUDIO', 'tools:node="remove"'),
    );
    const camera = await manifest(permission('CAMERA') + permission('RECORD_AUDIO'));
    const picker = await manifest(permission('READ_EXTERNAL_STORAGE') + permission('CAMERA'));

    expect(mergedPermissions(app, [camera, picker])).toEqual(
      new Map([
        ['android.permission.INTERNET', { maxSdkVersion: undefined }],
        // The app's own limit stands over a library's request for every version.
        ['android.permission.READ_EXTERNAL_STORAGE', { maxSdkVersion: '32' }],
        ['android.permission.CAMERA', { maxSdkVersion: undefined }],
      ]),
    );
  });

  it.each([
    ['the higher of two limits', ['28', '32'], '32'],
    ['no limit over a limit', ['32', undefined], undefined],
    ['no limit over a limit, in either order', [undefined, '32'], undefined],
  ])('gives a permission only libraries ask for %s', async (_, limits, expected) => {
    const libraries = await Promise.all(
      limits.map((limit) =>
        manifest(
          permission('WRITE_EXTERNAL_STORAGE', limit ? `android:maxSdkVersion="${limit}"` : ''),
        ),
      ),
    );
    expect(mergedPermissions(await manifest(''), libraries)).toEqual(
      new Map([['android.permission.WRITE_EXTERNAL_STORAGE', { maxSdkVersion: expected }]]),
    );
  });
});

describe('permissionProblems', () => {
  const expected = {
    'android.permission.CAMERA': { use: 'scanning' },
    'android.permission.READ_EXTERNAL_STORAGE': { use: 'the photo picker', maxSdkVersion: '32' },
  };

  it('passes exactly the expected permissions with their limits', () => {
    const merged = new Map([
      ['android.permission.CAMERA', { maxSdkVersion: undefined }],
      ['android.permission.READ_EXTERNAL_STORAGE', { maxSdkVersion: '32' }],
    ]);
    expect(permissionProblems(merged, expected)).toEqual([]);
  });

  it('names a missing, a widened and an unneeded permission', () => {
    const merged = new Map([
      ['android.permission.READ_EXTERNAL_STORAGE', { maxSdkVersion: undefined }],
      ['android.permission.RECORD_AUDIO', { maxSdkVersion: undefined }],
    ]);
    expect(permissionProblems(merged, expected)).toEqual([
      'android.permission.CAMERA is missing, but scanning needs it.',
      'android.permission.READ_EXTERNAL_STORAGE applies up to every Android version; the photo picker needs it up to Android API 32.',
      'android.permission.RECORD_AUDIO is requested, but no feature needs it: add it to android.blockedPermissions.',
    ]);
  });
});

describe('backupProblems', () => {
  const backupApp =
    'android:fullBackupContent="@xml/full" android:dataExtractionRules="@xml/extraction"';
  const exclude = '<exclude domain="sharedpref" path="SecureStore"/>';
  const include = '<include domain="sharedpref" path="."/>';
  const fullRules = `<full-backup-content>${include}${exclude}</full-backup-content>`;

  async function problems(application, resources) {
    const parsed = {};
    for (const [name, xml] of Object.entries(resources))
      parsed[`@xml/${name}`] = await XML.parseXMLAsync(xml);
    return backupProblems(
      await manifest('', application),
      'SecureStore',
      async (reference) => parsed[reference],
    );
  }

  it('passes rules that exclude the secure store from every kind of backup', async () => {
    const extraction = `<data-extraction-rules><cloud-backup>${include}${exclude}</cloud-backup><device-transfer>${include}<exclude domain="sharedpref" path="SecureStore.xml"/></device-transfer></data-extraction-rules>`;
    expect(await problems(backupApp, { full: fullRules, extraction })).toEqual([]);
  });

  it('passes an app without backups', async () => {
    expect(await problems('android:allowBackup="false"', {})).toEqual([]);
  });

  it.each([
    [
      'no rules at all',
      'android:allowBackup="true"',
      {},
      [
        'android:fullBackupContent is not set, so Android 11 and older back up everything.',
        'android:dataExtractionRules is not set, so Android 12 and newer back up everything.',
      ],
    ],
    [
      'rules that name no resource',
      backupApp,
      {},
      [
        '@xml/full (android:fullBackupContent) is in no resource folder.',
        '@xml/extraction (android:dataExtractionRules) is in no resource folder.',
      ],
    ],
    [
      'a device transfer section that is missing, and older rules that exclude another file',
      backupApp,
      {
        full: `<full-backup-content>${include}<exclude domain="sharedpref" path="Other"/></full-backup-content>`,
        extraction: `<data-extraction-rules><cloud-backup>${include}${exclude}</cloud-backup></data-extraction-rules>`,
      },
      [
        '@xml/full does not exclude the SecureStore preferences from backups.',
        '@xml/extraction does not exclude the SecureStore preferences from device-transfer.',
      ],
    ],
    [
      'an exclusion in the wrong domain',
      backupApp,
      {
        full: `<full-backup-content><exclude domain="file" path="SecureStore"/></full-backup-content>`,
        extraction: `<data-extraction-rules><cloud-backup>${exclude}</cloud-backup><device-transfer>${exclude}</device-transfer></data-extraction-rules>`,
      },
      ['@xml/full does not exclude the SecureStore preferences from backups.'],
    ],
  ])('fails %s', async (_, application, resources, expected) => {
    expect(await problems(application, resources)).toEqual(expected);
  });
});

describe('reasonProblems', () => {
  const expected = { NSCameraUsageDescription: 'cameraPermission of expo-camera' };

  it("passes the app's own text and ignores keys that are no reasons", () => {
    expect(
      reasonProblems(
        { NSCameraUsageDescription: 'The camera reads parcel barcodes.', CFBundleName: 'x' },
        expected,
      ),
    ).toEqual([]);
  });

  it.each([
    [
      'a missing text',
      {},
      ['NSCameraUsageDescription has no reason text: set cameraPermission of expo-camera.'],
    ],
    [
      "the plugin's default text",
      { NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera' },
      [
        'NSCameraUsageDescription is the plugin\'s generic text "Allow $(PRODUCT_NAME) to access your camera": set cameraPermission of expo-camera.',
      ],
    ],
    [
      'a reason for a permission that is not used',
      {
        NSCameraUsageDescription: 'The camera reads parcel barcodes.',
        NSMicrophoneUsageDescription: 'Sound.',
      },
      [
        'NSMicrophoneUsageDescription gives a reason for a permission the app does not use: set that plugin option to false.',
      ],
    ],
  ])('fails %s', (_, texts, problems) => {
    expect(reasonProblems(texts, expected)).toEqual(problems);
  });
});
