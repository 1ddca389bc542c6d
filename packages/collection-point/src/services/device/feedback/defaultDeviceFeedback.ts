import type { DeviceFeedback } from './DeviceFeedback';
import { NativeDeviceFeedback } from './NativeDeviceFeedback';

let current: DeviceFeedback | undefined;

/** The feedback that services use when they are not given one: the phone's own. */
export function getDeviceFeedback(): DeviceFeedback {
  current ??= new NativeDeviceFeedback();
  return current;
}

/** Replaces the default feedback (a recording one in screen tests); none goes back to the phone. */
export function setDeviceFeedback(feedback: DeviceFeedback | undefined): void {
  current = feedback;
}
