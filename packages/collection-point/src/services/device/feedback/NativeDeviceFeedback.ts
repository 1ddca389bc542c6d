import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { Vibration } from 'react-native';

import type { DeviceFeedback, FeedbackSound } from './DeviceFeedback';

// The audio module is fetched at the first sound, not at load: the screens before the first
// scan do without it, and in a browser it stays out of the bundles they wait for. A failed
// fetch is tried again at the next sound.
let audioModule: Promise<typeof import('expo-audio')> | undefined;
function audio(): Promise<typeof import('expo-audio')> {
  audioModule ??= import('expo-audio').catch((error: unknown) => {
    audioModule = undefined;
    throw error;
  });
  return audioModule;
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
    audio().then(
      (module) => this._play(module, sound),
      () => undefined,
    );
  }

  private _play(module: typeof import('expo-audio'), sound: FeedbackSound): void {
    let player: AudioPlayer;
    try {
      player = module.createAudioPlayer(soundSources[sound]());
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
