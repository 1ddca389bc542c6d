import { once } from '../once';

describe('once', () => {
  it('lets a guarded class be constructed once, counting a construction that fails', () => {
    let fail = true;
    class Registry {
      constructor() {
        if (fail) throw new Error('not yet');
      }
    }
    const Guarded = once(Registry);
    expect(() => new Guarded()).toThrow('not yet');
    fail = false;
    expect(() => new Guarded()).toThrow(
      new Error("The class 'Registry' may only be constructed once."),
    );
  });

  it('keeps instances of a guarded class instances of the class', () => {
    class Service {
      static kind = 'service';
      value = 1;
    }
    const Guarded = once(Service);
    const service = new Guarded();
    expect(service).toBeInstanceOf(Service);
    expect(service).toBeInstanceOf(Guarded);
    expect(Guarded.kind).toBe('service');
  });

  it('lets a method run once per instance, without a result', () => {
    const calls: unknown[][] = [];
    class Client {
      configure(...args: unknown[]): unknown {
        calls.push(args);
        return 'ignored';
      }
    }
    once(Client.prototype, 'configure');
    const first = new Client();
    const second = new Client();
    expect(first.configure(1, 2)).toBeUndefined();
    expect(() => first.configure(3)).toThrow(
      new Error("The method 'configure' on class 'Client' may only be called once"),
    );
    second.configure(4);
    expect(calls).toEqual([[1, 2], [4]]);
  });

  it('marks a method before it runs, so a failing or re-entrant call cannot run again', () => {
    let runs = 0;
    class Task {
      start(): void {
        runs += 1;
        this.start();
      }
    }
    once(Task.prototype, 'start');
    expect(() => new Task().start()).toThrow(
      "The method 'start' on class 'Task' may only be called once",
    );
    expect(runs).toBe(1);
  });

  it('lets a setter run once per instance', () => {
    class Holder {
      stored?: string;
      set value(value: string) {
        this.stored = value;
      }
    }
    once(Holder.prototype, 'value');
    const holder = new Holder();
    holder.value = 'a';
    expect(() => (holder.value = 'b')).toThrow(
      new Error("The setter 'value' on class 'Holder' may only be called once"),
    );
    expect(holder.stored).toBe('a');
  });

  it('serves as a standard decorator', () => {
    class Box {
      open(): void {}
    }
    const guarded = once(Box.prototype.open, { kind: 'method', name: 'open' }) as () => void;
    const box = new Box();
    guarded.call(box);
    expect(() => guarded.call(box)).toThrow(
      "The method 'open' on class 'Box' may only be called once",
    );
  });

  it.each([
    ['a field', () => once({ size: 1 }, 'size')],
    ['a getter alone', () => once(Object.create({}, { size: { get: () => 1 } }), 'size')],
    ['a missing member', () => once({}, 'nothing')],
    ['a field decorator', () => once(undefined as never, { kind: 'field', name: 'size' })],
  ])('refuses %s at once with a SyntaxError', (_case, apply) => {
    expect(apply).toThrow(
      new SyntaxError(
        'Only constructors, methods and setters can be marked as callable only once.',
      ),
    );
    expect(apply).toThrow(SyntaxError);
  });
});
