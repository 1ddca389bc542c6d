import { backEndBaseUrlOf } from './backEnd';
import { environmentOf } from './environment';
import { BuildSettings, type BuildSettingsShape } from './index';

/** The origin of an absolute address; a setting that holds no such address fails the build. */
function originOf(what: string, address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`The address of ${what} is not an absolute address: "${address}".`);
  }
  return url.origin;
}

/** A relative address is the page's own origin, which 'self' covers already. */
function originUnlessRelative(what: string, address: string): string[] {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? [originOf(what, address)] : [];
}

/**
 * The Content-Security-Policy of the web build, from its build settings: scripts only from the
 * page's origin (the barcode decoder compiles WebAssembly), connections only to the page's
 * origin, the back end, the connectivity probe and the crash reporter, styles from the page and
 * inline (the view library writes its styles at run time), pictures, sounds and fonts from the
 * page itself and from data and blob addresses, and the pictures the settings name.
 */
export function contentSecurityPolicy(settings: BuildSettingsShape = BuildSettings): string {
  const backEnd = backEndBaseUrlOf(environmentOf(settings.bundleIdentifier), settings);
  const connect = [
    originOf('the back end', backEnd),
    originOf('the connectivity probe', settings.connectivityProbeUrl),
    ...(settings.sentryDsn === '' ? [] : [originOf('the crash reporter', settings.sentryDsn)]),
  ];
  const pictures = [
    ...originUnlessRelative('the country flags', settings.flagHostUrl),
    ...[
      settings.plixoLogoUrl,
      settings.dulmLogoUrl,
      settings.hulveLogoUrl,
      settings.petamundLogoUrl,
    ].flatMap((address) => originUnlessRelative('a theme logo', address)),
  ];
  const unique = (sources: string[]) => [...new Set(sources)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['connect-src', unique(["'self'", ...connect])],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...pictures])],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
