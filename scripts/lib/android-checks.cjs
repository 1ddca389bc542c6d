// The checks of a generated Android project, on parsed files (the object shape that
// `XML.parseXMLAsync` of `expo/config-plugins` gives). Each answers a list of problems, empty
// when the project passes.

function permissionRequests(manifest) {
  return (manifest?.manifest?.['uses-permission'] ?? []).map((entry) => entry.$ ?? {});
}

/** The permissions a manifest removes from the libraries' requests (`tools:node="remove"`). */
function removedPermissions(manifest) {
  return new Set(
    permissionRequests(manifest)
      .filter((entry) => entry['tools:node'] === 'remove')
      .map((entry) => entry['android:name']),
  );
}

function mainApplication(manifest) {
  return manifest?.manifest?.application?.[0]?.$ ?? {};
}

/**
 * The permissions the built app will hold, as the manifest merger leaves them: the app
 * manifest's own requests, and the libraries' requests except those the app manifest removes.
 * Where the app manifest requests a permission itself, its attributes stand; a permission only
 * libraries request keeps the widest `maxSdkVersion` they give, none at all meaning every
 * Android version.
 */
function mergedPermissions(appManifest, libraryManifests) {
  const removed = removedPermissions(appManifest);
  const merged = new Map();
  for (const entry of permissionRequests(appManifest)) {
    const name = entry['android:name'];
    if (!removed.has(name)) merged.set(name, { maxSdkVersion: entry['android:maxSdkVersion'] });
  }
  const fromLibraries = new Map();
  for (const library of libraryManifests) {
    for (const entry of permissionRequests(library)) {
      const name = entry['android:name'];
      if (removed.has(name) || merged.has(name)) continue;
      const limit = entry['android:maxSdkVersion'];
      const known = fromLibraries.get(name);
      const widest =
        known === undefined
          ? limit
          : known.maxSdkVersion === undefined || limit === undefined
            ? undefined
            : String(Math.max(Number(known.maxSdkVersion), Number(limit)));
      fromLibraries.set(name, { maxSdkVersion: widest });
    }
  }
  return new Map([...merged, ...fromLibraries]);
}

function versionText(maxSdkVersion) {
  return maxSdkVersion === undefined ? 'every Android version' : `Android API ${maxSdkVersion}`;
}

/**
 * `expected` maps each permission the app needs to `{ use, maxSdkVersion? }`: what needs it,
 * and the last Android API level that needs it, when it is not every level.
 */
function permissionProblems(merged, expected) {
  const problems = [];
  for (const [name, { use, maxSdkVersion }] of Object.entries(expected)) {
    const held = merged.get(name);
    if (!held) {
      problems.push(`${name} is missing, but ${use} needs it.`);
    } else if (held.maxSdkVersion !== maxSdkVersion) {
      problems.push(
        `${name} applies up to ${versionText(held.maxSdkVersion)}; ${use} needs it up to ` +
          `${versionText(maxSdkVersion)}.`,
      );
    }
  }
  for (const name of merged.keys()) {
    if (!(name in expected)) {
      problems.push(
        `${name} is requested, but no feature needs it: add it to android.blockedPermissions.`,
      );
    }
  }
  return problems;
}

/** Permissions that must be removed even when no library visible here requests them. */
function blockedProblems(appManifest, mustBlock) {
  const removed = removedPermissions(appManifest);
  return mustBlock
    .filter((name) => !removed.has(name))
    .map((name) => `${name} is not blocked: add it to android.blockedPermissions.`);
}

function excludes(section, { domain, path }) {
  return (section?.exclude ?? []).some(
    (rule) =>
      rule.$?.domain === domain && (rule.$?.path === path || rule.$?.path === `${path}.xml`),
  );
}

// Android 11 and older read the `fullBackupContent` rules; Android 12 and newer the
// `dataExtractionRules`, whose cloud backup and device transfer sections each need the rule
// (a missing section backs up everything).
const backupRuleFiles = [
  {
    attribute: 'android:fullBackupContent',
    versions: 'Android 11 and older',
    sections: (rules) => ({ backups: rules['full-backup-content'] }),
  },
  {
    attribute: 'android:dataExtractionRules',
    versions: 'Android 12 and newer',
    sections: (rules) => ({
      'cloud-backup': rules['data-extraction-rules']?.['cloud-backup']?.[0],
      'device-transfer': rules['data-extraction-rules']?.['device-transfer']?.[0],
    }),
  },
];

/**
 * Whether device backups leave out the shared-preferences file `secret` (the secure store's).
 * `readRules(reference)` answers the parsed XML resource that a reference such as
 * "@xml/backup_rules" names, or undefined.
 */
async function backupProblems(appManifest, secret, readRules) {
  const application = mainApplication(appManifest);
  if (application['android:allowBackup'] === 'false') return [];
  const file = { domain: 'sharedpref', path: secret };
  const problems = [];
  for (const { attribute, versions, sections } of backupRuleFiles) {
    const reference = application[attribute];
    const rules = reference && (await readRules(reference));
    if (!reference) {
      problems.push(`${attribute} is not set, so ${versions} back up everything.`);
    } else if (!rules) {
      problems.push(`${reference} (${attribute}) is in no resource folder.`);
    } else {
      for (const [kind, section] of Object.entries(sections(rules))) {
        if (!excludes(section, file)) {
          problems.push(`${reference} does not exclude the ${secret} preferences from ${kind}.`);
        }
      }
    }
  }
  return problems;
}

/**
 * The reason texts that the config plugins write for the permission prompts (the project's
 * `*UsageDescription` keys). `expected` maps each key the app needs to the plugin option that
 * sets it; every other key is a reason for a permission the app does not ask for.
 */
function reasonProblems(usageTexts, expected) {
  const problems = [];
  for (const [key, option] of Object.entries(expected)) {
    const text = usageTexts[key];
    if (typeof text !== 'string' || text.trim() === '') {
      problems.push(`${key} has no reason text: set ${option}.`);
    } else if (text.includes('$(PRODUCT_NAME)')) {
      problems.push(`${key} is the plugin's generic text "${text}": set ${option}.`);
    }
  }
  for (const key of Object.keys(usageTexts)) {
    if (key.endsWith('UsageDescription') && !(key in expected)) {
      problems.push(
        `${key} gives a reason for a permission the app does not use: set that plugin option to false.`,
      );
    }
  }
  return problems;
}

function applicationIdProblems(buildGradle, bundleIdentifier) {
  const found = /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(buildGradle)?.[1];
  return found === bundleIdentifier
    ? []
    : [`applicationId is ${found ?? 'not set'}; the bundle identifier is ${bundleIdentifier}.`];
}

/** Everything the generator wrote to its error stream is a warning or worse. */
function warningProblems(errorOutput) {
  return errorOutput
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `prebuild warned: ${line}`);
}

module.exports = {
  applicationIdProblems,
  backupProblems,
  blockedProblems,
  mergedPermissions,
  permissionProblems,
  reasonProblems,
  warningProblems,
};
