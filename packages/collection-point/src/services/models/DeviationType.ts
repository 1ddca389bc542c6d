/** The deviations a user can report; each is also the status it gives the order. */
export const deviationTypes = ['missing', 'damaged', 'not-collected', 'rejected'] as const;

export type DeviationType = (typeof deviationTypes)[number];
