let override: string | undefined;

/** Lets tests run the app as another build; `undefined` goes back to the real identifier. */
export function overrideBundleIdentifier(bundleIdentifier: string | undefined): void {
  override = bundleIdentifier;
}

export function bundleIdentifierOverride(): string | undefined {
  return override;
}
