/** Phones decode in their native camera modules: there is nothing to load. */
export async function prepareDecoder(): Promise<void> {}
