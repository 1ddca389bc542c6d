import { action, makeObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import type { Accent } from '../theme/accent';

export type ToastTiming = 'short' | 'long' | 'forever';

export interface ToastContent {
  title: string;
  /** A text, or a ready-made element that the view shows unchanged. */
  info?: string | ReactElement;
}

export interface ToastSettings {
  /** Any other value, or none, counts as "short". */
  timing?: ToastTiming | string;
  /** The view takes an absent accent as neutral. */
  accent?: Accent;
  showAccentIcon?: boolean;
}

export interface ToastNotice {
  content: ToastContent;
  settings: ToastSettings;
}

const fadeInDuration = 90;
const fadeOutDuration = 210;
const shortTiming = 4400;
const longTiming = 7600;

/**
 * The one notice shown on top of every screen. The store decides when a notice shows, how
 * long it stays and how it fades; the toast view draws `current` with its opacity bound
 * to `animatedOpacity` and calls `remove()` when the notice is tapped.
 */
export class Toast {
  static current: ToastNotice | undefined = undefined;
  /** Created by the first `show` and kept for the rest of the run. */
  static animatedOpacity: Animated.Value | undefined = undefined;
  static removeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  // True once a fade-in has run to its end and no fade-out has started since.
  private static fullyShown = false;

  static show(content: ToastContent, settings: ToastSettings): void {
    Toast.cancelRemoveTimer();
    if (!Toast.animatedOpacity) {
      Toast.setOpacity(new Animated.Value(0));
    }
    const opacity = Toast.animatedOpacity!;
    // Stopping first lets an interrupted fade-out end before the new notice is set.
    opacity.stopAnimation();
    opacity.setValue(0);
    Toast.fullyShown = false;

    const notice: ToastNotice = { content, settings };
    Toast.setCurrent(notice);
    Animated.timing(opacity, {
      toValue: 1,
      duration: fadeInDuration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && Toast.current === notice) {
        Toast.fullyShown = true;
      }
    });

    if (settings.timing !== 'forever') {
      Toast.removeTimer = setTimeout(
        () => Toast.remove(),
        settings.timing === 'long' ? longTiming : shortTiming,
      );
    }
  }

  static remove(): void {
    Toast.cancelRemoveTimer();
    const notice = Toast.current;
    if (!notice || !Toast.animatedOpacity) {
      return;
    }
    Toast.fullyShown = false;
    Animated.timing(Toast.animatedOpacity, {
      toValue: 0,
      duration: fadeOutDuration,
      useNativeDriver: false,
    }).start(() => {
      // Only the notice that was fading out may be cleared: a newer one stays.
      if (Toast.current === notice) {
        Toast.setCurrent(undefined);
      }
    });
  }

  /**
   * Takes the notice away at once, without a fade, and keeps a running fade-out from showing it
   * again: at sign-out no notice of the previous user's work may stay on the screen.
   */
  static clear(): void {
    Toast.cancelRemoveTimer();
    Toast.animatedOpacity?.stopAnimation();
    Toast.animatedOpacity?.setValue(0);
    Toast.fullyShown = false;
    Toast.setCurrent(undefined);
  }

  /** Removes the notice only once it is fully faded in. */
  static hide(): void {
    if (Toast.animatedOpacity && Toast.fullyShown) {
      Toast.remove();
    }
  }

  private static cancelRemoveTimer(): void {
    if (Toast.removeTimer !== undefined) {
      clearTimeout(Toast.removeTimer);
      Toast.removeTimer = undefined;
    }
  }

  private static setCurrent(notice: ToastNotice | undefined): void {
    Toast.current = notice;
  }

  private static setOpacity(opacity: Animated.Value): void {
    Toast.animatedOpacity = opacity;
  }
}

makeObservable<typeof Toast, 'setCurrent' | 'setOpacity'>(Toast, {
  current: observableRef,
  animatedOpacity: observableRef,
  setCurrent: action,
  setOpacity: action,
});
