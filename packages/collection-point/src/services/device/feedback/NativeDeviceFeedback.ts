import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { Vibration } from 'react-native';

import type { DeviceFeedback, FeedbackSound } from './DeviceFeedback';

// Required lazily: the asset is only needed once the first sound plays.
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
      player = createAudioPlayer(soundSources[sound]());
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
