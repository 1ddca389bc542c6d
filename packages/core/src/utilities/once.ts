type AnyClass = abstract new (...args: any[]) => any;
type AnyFunction = (this: any, ...args: any[]) => any;

/** What a standard decorator is told about the member it is applied to. */
interface MemberContext {
  kind: string;
  name: string | symbol;
}

const misuse = 'Only constructors, methods and setters can be marked as callable only once.';

function nameOf(name: string | symbol): string {
  return typeof name === 'symbol' ? (name.description ?? '') : name;
}

function guardClass<C extends AnyClass>(type: C): C {
  let constructed = false;
  return new Proxy(type, {
    construct(target, args, newTarget) {
      if (constructed) {
        throw new Error(`The class '${target.name}' may only be constructed once.`);
      }
      // Marked before the constructor runs, so a construction that fails still counts.
      constructed = true;
      return Reflect.construct(target, args, newTarget);
    },
  });
}

function guardMember(
  fn: AnyFunction,
  kind: 'method' | 'setter',
  memberName: string,
  className: (instance: object) => string,
): AnyFunction {
  // Weak, so the marks never keep an instance alive.
  const called = new WeakSet<object>();
  return function (this: object, ...args: unknown[]): void {
    if (called.has(this)) {
      throw new Error(
        `The ${kind} '${memberName}' on class '${className(this)}' may only be called once`,
      );
    }
    called.add(this);
    fn.apply(this, args);
  };
}

/**
 * Lets a class be constructed once, or a method or setter be called once per instance.
 *
 * - `once(Class)` answers the guarded class, to be used in place of the original.
 * - `once(Class.prototype, "member")` guards that method or setter in place.
 * - It also serves as a decorator, standard or legacy.
 *
 * Applied to anything else it fails at once with a SyntaxError. A guarded method gives its
 * caller no result.
 */
export function once<C extends AnyClass>(type: C): C;
export function once(target: object, member: string | symbol, descriptor?: PropertyDescriptor): any;
export function once<F extends AnyFunction>(value: F, context: MemberContext): F | void;
export function once(
  target: any,
  member?: string | symbol | MemberContext,
  descriptor?: PropertyDescriptor,
): any {
  if (member === undefined) {
    if (typeof target !== 'function') {
      throw new SyntaxError(misuse);
    }
    return guardClass(target);
  }

  if (typeof member === 'object' && member !== null) {
    // A standard decorator: the context names the kind of member.
    if (member.kind === 'class') {
      return guardClass(target);
    }
    if ((member.kind === 'method' || member.kind === 'setter') && typeof target === 'function') {
      return guardMember(target, member.kind, nameOf(member.name), (instance) =>
        nameOf(instance.constructor.name),
      );
    }
    throw new SyntaxError(misuse);
  }

  // The legacy form, and the direct call on a prototype.
  const memberName = nameOf(member);
  const className = nameOf(
    (target as { constructor?: { name?: string } })?.constructor?.name ?? '',
  );
  const given =
    descriptor ?? (target ? Object.getOwnPropertyDescriptor(target, member) : undefined);
  let guarded: PropertyDescriptor;
  if (given && typeof given.value === 'function') {
    guarded = { ...given, value: guardMember(given.value, 'method', memberName, () => className) };
  } else if (given && typeof given.set === 'function') {
    guarded = { ...given, set: guardMember(given.set, 'setter', memberName, () => className) };
  } else {
    throw new SyntaxError(misuse);
  }
  if (descriptor === undefined) {
    Object.defineProperty(target, member, guarded);
  }
  return guarded;
}
