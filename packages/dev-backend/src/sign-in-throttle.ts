import { problem, ProblemError } from './problem';

const windowMs = 60_000;

/**
 * Counts wrong passwords per e-mail address, so that nobody can try one account's password
 * quickly. Addresses without an account count as well: a refusal must not tell which exist.
 */
export class SignInThrottle {
  /** The times of each address's wrong passwords within the last minute, oldest first. */
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly now: () => Date,
  ) {}

  /**
   * Refuses with 429 while the address has had its limit of wrong passwords within the last
   * minute; the pause ends a minute after the oldest of them.
   */
  check(email: string): void {
    const recent = this.recent(email, this.now().getTime());
    if (recent.length < this.limit) return;
    const waitSeconds = Math.max(
      1,
      Math.ceil((recent[0] + windowMs - this.now().getTime()) / 1000),
    );
    throw new ProblemError(
      problem(
        429,
        `Too many wrong passwords for this e-mail address; try again in ${waitSeconds} s.`,
      ),
      { 'retry-after': String(waitSeconds) },
    );
  }

  recordFailure(email: string): void {
    const now = this.now().getTime();
    // Addresses whose failures have all aged out are forgotten, so that the map stays small.
    for (const address of this.failures.keys()) this.recent(address, now);
    this.failures.set(email, [...(this.failures.get(email) ?? []), now]);
  }

  recordSuccess(email: string): void {
    this.failures.delete(email);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(email: string, now: number): number[] {
    const recent = (this.failures.get(email) ?? []).filter((time) => time > now - windowMs);
    if (recent.length > 0) this.failures.set(email, recent);
    else this.failures.delete(email);
    return recent;
  }
}
