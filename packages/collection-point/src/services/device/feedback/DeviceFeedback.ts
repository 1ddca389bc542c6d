/** The sounds that the app ships for its feedback. */
export type FeedbackSound = 'beep';

/**
 * What the app asks of the phone when it has to get the user's attention: a buzz and a short
 * sound. Services talk to this interface only, so that tests can record what would have happened.
 */
export interface DeviceFeedback {
  /** Vibrates once for the given time, without a pattern or repeat. */
  vibrate(milliseconds: number): void;
  /**
   * Loads the sound and plays it once as soon as it has loaded. A sound that fails to load plays
   * nothing and reports nothing: feedback must never get in the way of the work.
   */
  playSound(sound: FeedbackSound): void;
}
