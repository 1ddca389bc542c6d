/** On phones React Native forwards errors to the dev server with their text already. */
export function installDevServerLog(): void {}
