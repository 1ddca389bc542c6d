import { Container } from '../Container';

describe('Container', () => {
  class OrderScanService {
    constructor(readonly orderId: string) {}
  }
  // Same name, another class: as a minified build may make it.
  const Other = (() => class OrderScanService {})();

  it('returns the newest instance of a class and keys by the class, not its name', () => {
    const container = new Container();
    container.add(new OrderScanService('o-1'));
    const newer = container.add(new OrderScanService('o-2'));
    const other = container.add(new Other());
    expect(container.get(OrderScanService)).toBe(newer);
    expect(container.get(Other)).toBe(other);
  });

  it('fails for a class that was never added', () => {
    const container = new Container();
    expect(() => container.get(OrderScanService)).toThrow(
      "No instance of the class 'OrderScanService' has been added to the container.",
    );
    expect(container.has(OrderScanService)).toBe(false);
  });
});
