import { isIPv4, isIPv6 } from 'node:net';

/**
 * Whether a "host" header names this machine by a loopback name or address. The back end
 * listens on loopback only, yet a page of another site can point its own domain name at
 * 127.0.0.1 (DNS rebinding) and then read the answers as its own; its requests still name that
 * domain as their host, and that is how they are told apart.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  const match = /^(?:\[([0-9a-f:.]+)\]|([a-z0-9.-]+))(?::\d{1,5})?$/i.exec(host ?? '');
  if (!match) return false;
  const [, ipv6, name] = match;
  if (ipv6 !== undefined) return isIPv6(ipv6) && new URL(`http://[${ipv6}]`).hostname === '[::1]';
  const hostname = name.toLowerCase().replace(/\.$/, '');
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    (isIPv4(hostname) && hostname.startsWith('127.'))
  );
}
