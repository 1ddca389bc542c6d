import { Localization } from '@plixo/core';

/** The version line: "{version}" and "{build_number}" filled, in any mix of letter case. */
export function versionText(version: string, buildNumber: string): string {
  return Localization.string('Shared_App_Version')
    .replace(/\{version\}/gi, () => version)
    .replace(/\{build_number\}/gi, () => buildNumber);
}
