/**
 * A copy of a route record: a new object of the same class holding the same field values. The
 * copy is shallow, so nested records such as stops, parties and search models are shared.
 */
export function cloneObject<T extends object>(model: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(model)) as T, model);
}
