/** Statuses that count as a passing failure, retried as far as the request allows. */
export const transientHttpStatusCodes: readonly number[] = Object.freeze([408, 502, 503, 504]);

/** Statuses that count as success for a request marked optional. */
export const missingHttpStatusCodes: readonly number[] = Object.freeze([404, 410]);
