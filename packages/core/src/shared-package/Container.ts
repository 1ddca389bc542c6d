export type Constructor<T = unknown> = abstract new (...args: any[]) => T;

/**
 * The registry of the app's singleton services. Instances are keyed by their class object, not
 * by the class's name: minified builds give unrelated classes the same short names.
 */
export class Container {
  private readonly _instances = new Map<Function, unknown>();

  /** Registers the instance under its own class, replacing an earlier instance of that class. */
  add<T extends object>(instance: T): T {
    this._instances.set(instance.constructor, instance);
    return instance;
  }

  /** The instance registered for the class; fails when none was added. */
  get<T>(type: Constructor<T>): T {
    if (!this._instances.has(type)) {
      throw new Error(`No instance of the class '${type.name}' has been added to the container.`);
    }
    return this._instances.get(type) as T;
  }

  has(type: Constructor): boolean {
    return this._instances.has(type);
  }

  /** Forgets the instance of the class, if any. */
  remove(type: Constructor): void {
    this._instances.delete(type);
  }
}

export const container = new Container();
