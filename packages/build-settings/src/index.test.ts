describe('BuildSettings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  function load() {
    let settings!: typeof import('./index').BuildSettings;
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof import('./index')>('./index').BuildSettings;
    });
    return settings;
  }

  it('points at the local development back end when nothing is set', () => {
    delete process.env.EXPO_PUBLIC_DEVELOPMENT_API_URL;
    delete process.env.EXPO_PUBLIC_API_KEY;
    const settings = load();
    expect(settings.developmentApiUrl).toBe('http://127.0.0.1:4010');
    expect(settings.apiKey).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  it.each([
    ['a set value wins', 'http://127.0.0.2:4999', 'http://127.0.0.2:4999'],
    ['an empty value counts as unset', '', 'http://127.0.0.1:4010'],
  ])('%s', (_name, value, expected) => {
    process.env.EXPO_PUBLIC_DEVELOPMENT_API_URL = value;
    expect(load().developmentApiUrl).toBe(expected);
  });
});
