import { makeObservable, observable } from 'mobx';

/** One photo of a deviation, uploaded as soon as it is picked. */
export class DeviationImage {
  /** The photo as base64 text. */
  readonly data: string;
  /** The upload is running. */
  fetching = true;
  /** The stored file's name, once the upload has answered. */
  fileName: string | undefined = undefined;

  constructor(data: string) {
    this.data = data;
    makeObservable(this, { fetching: observable, fileName: observable });
  }
}
