import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * Whether a header holds the expected secret, compared in constant time so that the answer's
 * timing tells nothing about how much of a guess was right. Both sides are hashed first, which
 * makes their lengths equal.
 */
export function holdsSecret(header: string | string[] | undefined, secret: string): boolean {
  if (typeof header !== 'string') return false;
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(header), digest(secret));
}
