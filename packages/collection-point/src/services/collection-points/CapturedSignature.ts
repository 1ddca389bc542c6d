import type { DateTime } from 'luxon';

/** A signature drawn on the hand-over screen, ready to be uploaded with the hand-over. */
export class CapturedSignature {
  constructor(
    /** The signer's name. */
    readonly name: string,
    /** When the signer drew the latest stroke. */
    readonly date: DateTime,
    /** The drawing as a PNG image in base64 text. */
    readonly image: string,
    readonly contentType: string = 'image/png',
    readonly dataType: 'base64' = 'base64',
  ) {}
}
