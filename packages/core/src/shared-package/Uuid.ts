import { v1, v4 } from 'uuid';

/** New UUID texts. */
export const Uuid = {
  v1(): string {
    return v1();
  },
  v4(): string {
    return v4();
  },
};
