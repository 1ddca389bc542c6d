/** On phones the native host starts the registered root component itself. */
export function runRootComponent(_name: string): void {}
