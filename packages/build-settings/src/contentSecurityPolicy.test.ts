import { contentSecurityPolicy } from './contentSecurityPolicy';
import { BuildSettings, type BuildSettingsShape } from './index';

const base: BuildSettingsShape = {
  ...BuildSettings,
  productionApiUrl: 'https://api.plixo.com/',
  developmentApiUrl: 'https://api.dev.plixo.com',
  apiUrlOverride: '',
  connectivityProbeUrl: 'https://probe.plixo.com/generate_204',
  sentryDsn: 'https://public@o1.ingest.sentry.io/42',
  flagHostUrl: '/',
  plixoLogoUrl: 'https://assets.plixo.com/themes/plixo/logo.png',
  dulmLogoUrl: 'https://assets.plixo.com/themes/dulm/logo.png',
  hulveLogoUrl: 'https://cdn.hulve.dk/logo.png',
  petamundLogoUrl: 'https://assets.plixo.com/themes/petamund/logo.png',
};

function directives(settings: Partial<BuildSettingsShape>): Record<string, string[]> {
  const policy = contentSecurityPolicy({ ...base, ...settings });
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the Content-Security-Policy of the web build', () => {
  it('lets scripts, styles, pictures, sounds and fonts come only from where the app needs them', () => {
    expect(directives({ bundleIdentifier: 'com.plixo.collectionpoint' })).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'connect-src': [
        "'self'",
        'https://api.plixo.com',
        'https://probe.plixo.com',
        'https://o1.ingest.sentry.io',
      ],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://assets.plixo.com', 'https://cdn.hulve.dk'],
      'media-src': ["'self'", 'data:', 'blob:'],
      'font-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it.each([
    ['a development build', 'com.plixo.collectionpoint.debug', '', 'https://api.dev.plixo.com'],
    ['a beta build', 'com.plixo.collectionpoint.beta', '', 'https://api.dev.plixo.com'],
    [
      'a build with an overriding address',
      'com.plixo.collectionpoint.debug',
      'http://127.0.0.1:4340',
      'http://127.0.0.1:4340',
    ],
  ])('connects %s to its own back end only', (_case, bundleIdentifier, apiUrlOverride, backEnd) => {
    const connect = directives({ bundleIdentifier, apiUrlOverride })['connect-src'];
    expect(connect).toContain(backEnd);
    expect(connect).not.toContain('https://api.plixo.com');
  });

  it('names each source once and leaves the crash reporter out while it is off', () => {
    const connect = directives({
      bundleIdentifier: 'com.plixo.collectionpoint.debug',
      developmentApiUrl: 'http://127.0.0.1:4010',
      connectivityProbeUrl: 'http://127.0.0.1:4010/connectivity-probe',
      sentryDsn: '',
    })['connect-src'];
    expect(connect).toEqual(["'self'", 'http://127.0.0.1:4010']);
  });

  it('takes the flags from their own host when a build names one', () => {
    const pictures = directives({ flagHostUrl: 'https://flags.plixo.com/' })['img-src'];
    expect(pictures).toContain('https://flags.plixo.com');
  });

  it('fails the build for an address that is not absolute', () => {
    expect(() =>
      contentSecurityPolicy({ ...base, connectivityProbeUrl: 'probe.plixo.com/generate_204' }),
    ).toThrow(
      'The address of the connectivity probe is not an absolute address: "probe.plixo.com/generate_204".',
    );
  });
});
