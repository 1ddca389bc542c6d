import { fillPlaceholders, Localization } from '@plixo/core';

/** The version line: "{version}" and "{build_number}" filled, in any mix of letter case. */
export function versionText(version: string, buildNumber: string): string {
  return fillPlaceholders(
    Localization.string('Shared_App_Version'),
    { version, build_number: buildNumber },
    { everyOccurrence: true, ignoreCase: true },
  );
}
