import {
  type AlertAnswer,
  type AlertButton,
  type AlertOptions,
  AlertStore,
  type PromptInput,
} from './AlertStore';

/**
 * Shows an alert and resolves with the index (from 0, in the order given) of the button
 * pressed, after that button's own handler has run. It closes only through its buttons.
 */
export function asyncAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
  options: AlertOptions = {},
): Promise<number> {
  return AlertStore.show(title, message, buttons, options).then((answer) => answer.index);
}

/**
 * Shows a prompt with a text field and resolves with the pressed button's index and the
 * typed text, after that button's own handler has had the text.
 */
export async function asyncPrompt(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
  input: PromptInput = {},
): Promise<Required<AlertAnswer>> {
  const answer = await AlertStore.show(title, message, buttons, {}, input);
  return { index: answer.index, text: answer.text ?? '' };
}
