import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { Vibration } from 'react-native';

import type { DeviceFeedback, FeedbackSound } from './DeviceFeedback';

// The audio module and the sounds are required at the first sound, not at load: services that
// never make a sound (and the test environment, which has no audio module) do without them.
function audio(): typeof import('expo-audio') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use on purpose
  return require('expo-audio');
}

const soundSources: Record<FeedbackSound, () => number> = {
  beep: () => require('../../../resources/sounds/beep.wav'),
};

/** The phone's own vibration motor and audio output. */
export class NativeDeviceFeedback implements DeviceFeedback {
  vibrate(milliseconds: number): void {
    Vibration.vibrate(milliseconds);
  }

  playSound(sound: FeedbackSound): void {
    let player: AudioPlayer;
    try {
      player = audio().createAudioPlayer(soundSources[sound]());
    } catch {
      return;
    }

    // Each sound gets its own player, which is released once it has played or failed, so that
    // quick reads in a row each make their own sound without piling up players.
    let started = false;
    let released = false;
    const release = () => {
      if (released) return;
      released = true;
      subscription.remove();
      try {
        player.remove();
      } catch {
        // Already gone; nothing to free.
      }
    };
    const start = () => {
      if (started) return;
      started = true;
      try {
        player.play();
      } catch {
        release();
      }
    };
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) {
        release();
      } else if (status.didJustFinish) {
        release();
      } else if (status.isLoaded) {
        start();
      }
    });
    if (player.isLoaded) start();
  }
}
