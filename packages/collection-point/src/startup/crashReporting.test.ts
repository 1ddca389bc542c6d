describe('the start of the crash reporter', () => {
  afterEach(() => jest.resetModules());

  it("waits for Expo's runtime, which installs the loader of split chunks such as the SDK's", () => {
    const events: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo', () => {
        events.push("Expo's runtime");
        return {};
      });
      // A device layer that loads nothing of Expo itself, so that only the start-up's own
      // order can bring the runtime in first.
      jest.doMock('../services/device', () => ({
        deviceFacilities: () => ({
          crashReporter: { start: () => events.push('crash reporter started') },
        }),
      }));
      jest.requireActual('./crashReporting');
    });
    expect(events).toEqual(["Expo's runtime", 'crash reporter started']);
  });
});
