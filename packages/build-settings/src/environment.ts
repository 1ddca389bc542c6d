/** The kind of build: what the bundle identifier of the installed app or the web build names. */
export type AppEnvironment = 'development' | 'beta' | 'production';

/** ".debug" builds are "development", ".beta" and ".react" builds "beta", every other "production". */
export function environmentOf(bundleIdentifier: string): AppEnvironment {
  if (bundleIdentifier.includes('.debug')) {
    return 'development';
  }
  if (bundleIdentifier.includes('.beta') || bundleIdentifier.includes('.react')) {
    return 'beta';
  }
  return 'production';
}
