import { Sequential } from '../shared-package/Sequential';
import { Uuid } from '../shared-package/Uuid';

/** Identifier makers. */
export const Id = {
  /** A new UUID text of version 1 or 4; no value for any other version. */
  uuid(version: number): string | undefined {
    switch (version) {
      case 1:
        return Uuid.v1();
      case 4:
        return Uuid.v4();
      default:
        return undefined;
    }
  },

  /** The next value of the app's shared sequence. */
  sequential(): number {
    return Sequential.next();
  },
};
