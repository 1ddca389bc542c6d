export interface RouteStopActionsJSON {
  instructionsAccept?: boolean | null;
  timeFrameVerification?: boolean | null;
  scanColli?: boolean | null;
  handleAllColli?: boolean | null;
  signature?: boolean | null;
  photo?: boolean | null;
  verificationCode?: boolean | null;
  colliCountVerification?: boolean | null;
}

/** The eight flags in the order of the JSON form. */
const flags = [
  'instructionsAccept',
  'timeFrameVerification',
  'scanColli',
  'handleAllColli',
  'signature',
  'photo',
  'verificationCode',
  'colliCountVerification',
] as const;

type Flag = (typeof flags)[number];

/** What a stop requires of the driver. A stop without requirements has every flag off. */
export class RouteStopActions {
  readonly instructionsAccept?: boolean;
  readonly timeFrameVerification?: boolean;
  readonly scanColli?: boolean;
  readonly handleAllColli?: boolean;
  readonly signature?: boolean;
  readonly photo?: boolean;
  readonly verificationCode?: boolean;
  readonly colliCountVerification?: boolean;

  constructor(json?: RouteStopActionsJSON | null) {
    const target = this as Record<Flag, boolean | undefined>;
    for (const flag of flags) {
      target[flag] = json ? (json[flag] ?? undefined) : false;
    }
  }

  toJSON(): Partial<Record<Flag, boolean>> {
    const json: Partial<Record<Flag, boolean>> = {};
    for (const flag of flags) {
      if (this[flag] !== undefined) json[flag] = this[flag];
    }
    return json;
  }
}
