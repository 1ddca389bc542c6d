import { createAudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import { NativeDeviceFeedback } from './NativeDeviceFeedback';

type Listener = (status: Partial<import('expo-audio').AudioStatus>) => void;

class FakePlayer {
  isLoaded = false;
  listener?: Listener;
  play = jest.fn();
  remove = jest.fn();
  unsubscribe = jest.fn();
  addListener = jest.fn((_event: string, listener: Listener) => {
    this.listener = listener;
    return { remove: this.unsubscribe };
  });
}

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const createPlayer = createAudioPlayer as jest.Mock;

/** A sound is played once the audio module has arrived, a few promise turns later. */
async function playBeep(feedback = new NativeDeviceFeedback()) {
  feedback.playSound('beep');
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

describe('NativeDeviceFeedback', () => {
  let player: FakePlayer;

  beforeEach(() => {
    player = new FakePlayer();
    createPlayer.mockReset().mockImplementation(() => player);
  });

  it('vibrates once for the given time', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    new NativeDeviceFeedback().vibrate(500);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(500);
  });

  it('plays the beep once it has loaded, and frees the player when it has played', async () => {
    await playBeep();
    expect(createPlayer).toHaveBeenCalledWith(require('../../../resources/sounds/beep.wav'));
    expect(player.play).not.toHaveBeenCalled();

    player.listener!({ isLoaded: true, didJustFinish: false, error: null });
    player.listener!({ isLoaded: true, didJustFinish: false, error: null, playing: true });
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.remove).not.toHaveBeenCalled();

    player.listener!({ isLoaded: true, didJustFinish: true, error: null });
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('plays at once when the sound is already loaded', async () => {
    player.isLoaded = true;
    await playBeep();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('plays nothing and reports nothing when the sound fails to load', async () => {
    await playBeep();
    player.listener!({ isLoaded: false, didJustFinish: false, error: 'could not decode' });
    expect(player.play).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('swallows a player that cannot even be created', async () => {
    createPlayer.mockImplementation(() => {
      throw new Error('no audio device');
    });
    await expect(playBeep()).resolves.toBeUndefined();
    expect(createPlayer).toHaveBeenCalledTimes(1);
  });

  it('loads the sound anew for every call', async () => {
    const feedback = new NativeDeviceFeedback();
    await playBeep(feedback);
    await playBeep(feedback);
    expect(createPlayer).toHaveBeenCalledTimes(2);
  });
});
