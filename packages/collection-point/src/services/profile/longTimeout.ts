/** The longest delay that setTimeout holds; a longer one fires at once. */
export const maximumTimerDelayMs = 2 ** 31 - 1;

export interface LongTimeout {
  /** When it fires: milliseconds since the epoch. */
  readonly dueAt: number;
  cancel(): void;
}

/**
 * A timer for any delay. Tokens may live for months, and a delay past what
 * setTimeout can hold would fire at once, so such a wait is taken in steps.
 */
export function setLongTimeout(callback: () => void, delayMs: number): LongTimeout {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const due = Date.now() + Math.max(0, Number.isFinite(delayMs) ? delayMs : maximumTimerDelayMs);

  const arm = () => {
    const left = due - Date.now();
    if (left > maximumTimerDelayMs) {
      handle = setTimeout(arm, maximumTimerDelayMs);
    } else {
      handle = setTimeout(
        () => {
          if (!cancelled) callback();
        },
        Math.max(0, left),
      );
    }
  };
  arm();

  return {
    dueAt: due,
    cancel() {
      cancelled = true;
      clearTimeout(handle);
    },
  };
}
