import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { KeyboardTypeOptions } from 'react-native';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  /** Runs when the button is pressed; a prompt's button gets the typed text. */
  onPress?: (text?: string) => void;
  /** "cancel" marks the cancel button; "destructive" a button that deletes or discards. */
  style?: AlertButtonStyle;
}

/** The text field of a prompt. */
export interface PromptInput {
  defaultValue?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
}

export interface AlertOptions {
  userInterfaceStyle?: 'unspecified' | 'light' | 'dark';
}

/** One alert or prompt as the host view draws it. */
export interface AlertRequest {
  /** Tells one request from the next, so a host can reset its text field. */
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  /** In the order given; the host draws them in this order. */
  readonly buttons: readonly AlertButton[];
  /** Present only for a prompt: the host then shows a text field. */
  readonly input?: PromptInput;
  readonly options: AlertOptions;
}

export interface AlertAnswer {
  /** The pressed button's position in `buttons`, from 0. */
  index: number;
  /** What the prompt's field held; absent for an alert without a field. */
  text?: string;
}

interface Waiter {
  resolve: (answer: AlertAnswer) => void;
  reject: (error: unknown) => void;
}

const defaultButtons: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The app's own alert and prompt dialogs, the same on every platform: one shows at a time,
 * later ones wait their turn in order, and an alert closes only through one of its buttons
 * (never by a tap beside it or the back button), so whoever waits always gets an answer.
 *
 * The host view draws `current` (nothing while it is absent) and calls `press(index, text)`
 * for a tap on a button, passing a prompt's typed text.
 */
export class AlertStore {
  static queue: AlertRequest[] = [];

  private static nextId = 1;
  private static readonly waiters = new Map<number, Waiter>();

  /** The alert to show now, or nothing. */
  static get current(): AlertRequest | undefined {
    return AlertStore.queue[0];
  }

  /** Shows an alert, or a prompt when `input` is given, and waits for a button. */
  static show(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options: AlertOptions = {},
    input?: PromptInput,
  ): Promise<AlertAnswer> {
    const request = AlertStore.request(title, message, buttons, options, input);
    return new Promise<AlertAnswer>((resolve, reject) => {
      AlertStore.waiters.set(request.id, { resolve, reject });
      AlertStore.enqueue(request);
    });
  }

  /**
   * An alert whose answer nobody waits for; each button's own handler still runs, and a
   * handler's failure reaches the host's press like any other failure of a tap.
   */
  static alert(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    options: AlertOptions = {},
  ): void {
    AlertStore.enqueue(AlertStore.request(title, message, buttons, options));
  }

  /** A prompt whose answer goes to the buttons' own handlers. */
  static prompt(
    title: string,
    message?: string,
    buttons?: readonly AlertButton[],
    input: PromptInput = {},
  ): void {
    AlertStore.enqueue(AlertStore.request(title, message, buttons, {}, input));
  }

  /**
   * The host's report of a pressed button of the current alert. The alert closes, the next
   * one shows, the button's own handler runs, and then the wait ends with the index (or with
   * the handler's error, should it fail; with nobody waiting the error is thrown here). A
   * press that matches no button is ignored.
   */
  static press(index: number, text?: string): void {
    const request = AlertStore.current;
    if (!request || !Number.isInteger(index) || index < 0 || index >= request.buttons.length) {
      return;
    }
    AlertStore.dequeue(request);
    const waiter = AlertStore.waiters.get(request.id);
    AlertStore.waiters.delete(request.id);

    const typed = request.input ? (text ?? request.input.defaultValue ?? '') : undefined;
    try {
      request.buttons[index].onPress?.(typed);
    } catch (error) {
      if (!waiter) {
        throw error;
      }
      waiter.reject(error);
      return;
    }
    waiter?.resolve(typed === undefined ? { index } : { index, text: typed });
  }

  private static request(
    title: string,
    message: string | undefined,
    buttons: readonly AlertButton[] | undefined,
    options: AlertOptions,
    input?: PromptInput,
  ): AlertRequest {
    return {
      id: AlertStore.nextId++,
      title,
      ...(message !== undefined ? { message } : {}),
      buttons: buttons && buttons.length > 0 ? [...buttons] : defaultButtons,
      ...(input ? { input } : {}),
      options,
    };
  }

  private static enqueue(request: AlertRequest): void {
    AlertStore.queue.push(request);
  }

  private static dequeue(request: AlertRequest): void {
    AlertStore.queue.splice(AlertStore.queue.indexOf(request), 1);
  }
}

makeObservable<typeof AlertStore, 'enqueue' | 'dequeue'>(AlertStore, {
  queue: observableShallow,
  current: computed,
  enqueue: action,
  dequeue: action,
});
