import type { DeviceFeedback, FeedbackSound } from './DeviceFeedback';

export type FeedbackEvent =
  { kind: 'vibrate'; milliseconds: number } | { kind: 'sound'; sound: FeedbackSound };

/** Stands in for the phone in tests: keeps every request, in order, and does nothing else. */
export class RecordingDeviceFeedback implements DeviceFeedback {
  readonly events: FeedbackEvent[] = [];

  vibrate(milliseconds: number): void {
    this.events.push({ kind: 'vibrate', milliseconds });
  }

  playSound(sound: FeedbackSound): void {
    this.events.push({ kind: 'sound', sound });
  }

  clear(): void {
    this.events.length = 0;
  }
}
