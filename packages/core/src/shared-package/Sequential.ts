let last = 0;

/** A sequence of whole numbers that grows by one on every call, shared by the whole app. */
export const Sequential = {
  next(): number {
    last += 1;
    return last;
  },
};
