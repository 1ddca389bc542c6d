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

  it('plays the beep once it has loaded, and frees the player when it has played', () => {
    new NativeDeviceFeedback().playSound('beep');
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

  it('plays at once when the sound is already loaded', () => {
    player.isLoaded = true;
    new NativeDeviceFeedback().playSound('beep');
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('plays nothing and reports nothing when the sound fails to load', () => {
    new NativeDeviceFeedback().playSound('beep');
    player.listener!({ isLoaded: false, didJustFinish: false, error: 'could not decode' });
    expect(player.play).not.toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalledTimes(1);
  });

  it('swallows a player that cannot even be created', () => {
    createPlayer.mockImplementation(() => {
      throw new Error('no audio device');
    });
    expect(() => new NativeDeviceFeedback().playSound('beep')).not.toThrow();
  });

  it('loads the sound anew for every call', () => {
    const feedback = new NativeDeviceFeedback();
    feedback.playSound('beep');
    feedback.playSound('beep');
    expect(createPlayer).toHaveBeenCalledTimes(2);
  });
});
