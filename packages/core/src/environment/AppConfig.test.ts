import { AppConfig, DeviceInfo } from '@plixo/core/environment';

afterEach(() => DeviceInfo.overrideBundleIdentifier(undefined));

describe('AppConfig', () => {
  it.each([
    ['com.plixo.collectionpoint', 'production', 'collection-point', false],
    ['com.plixo.collectionpoint.debug', 'development', 'collection-point', true],
    ['com.plixo.collectionpoint.beta', 'beta', 'collection-point', true],
    ['com.plixo.collectionpoint.react', 'beta', 'collection-point', true],
    ['com.plixo.collectionpoint.debug.beta', 'development', 'collection-point', true],
    ['com.plixo.collectionpoint.DEBUG', 'production', 'collection-point', false],
    ['com.plixo.collectionpoint.Beta', 'production', 'collection-point', false],
    ['com.plixo.user.beta', 'beta', 'user', true],
    ['dk.QEV.Plixo', 'production', 'user', false],
    ['com.plixo.distributioncenter.debug', 'development', 'distribution-center', true],
    ['com.plixo.driver', 'production', 'driver', false],
    ['com.example.app', 'production', 'driver', false],
    ['', 'production', 'driver', false],
  ])('%p is a %s build of type %s (debug: %p)', (bundleIdentifier, environment, type, isDebug) => {
    DeviceInfo.overrideBundleIdentifier(bundleIdentifier);
    expect(AppConfig.environment).toBe(environment);
    expect(AppConfig.type).toBe(type);
    expect(AppConfig.isDebug).toBe(isDebug);
  });

  it('reads the bundle identifier afresh on every use', () => {
    DeviceInfo.overrideBundleIdentifier('com.plixo.collectionpoint');
    expect(AppConfig.environment).toBe('production');
    DeviceInfo.overrideBundleIdentifier('com.plixo.collectionpoint.debug');
    expect(AppConfig.environment).toBe('development');
  });
});
