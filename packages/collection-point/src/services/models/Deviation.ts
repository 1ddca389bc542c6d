import { computed, makeObservable, observable, observableShallow } from 'mobx';

import type { DeviationImage } from './DeviationImage';
import type { DeviationType } from './DeviationType';

/** The deviation a user is documenting for one order. */
export class Deviation {
  /** The photo tiles of the documentation screen: no deviation holds more photos. */
  static readonly maximumImageCount = 4;

  readonly type: DeviationType;
  description: string | undefined = undefined;
  images: DeviationImage[] = [];

  constructor(type: DeviationType) {
    this.type = type;
    makeObservable(this, {
      description: observable,
      images: observableShallow,
      requiresImage: computed,
    });
  }

  /** Photos are optional for every type. */
  get requiresImage(): boolean {
    return false;
  }
}
