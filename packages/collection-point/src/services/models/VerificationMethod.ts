import type { StatusAccent } from './OrderStatus';

/**
 * How a collo was verified: its barcode read by the camera ("scanned") or ticked off by hand
 * ("selected"). Not verified has no method.
 */
export const verificationMethods = ['scanned', 'selected'] as const;

export type VerificationMethod = (typeof verificationMethods)[number];

export function verificationAccent(method: VerificationMethod | undefined): StatusAccent {
  if (method === undefined) return 'neutral';
  return method === 'scanned' ? 'positive' : 'attention';
}
