import { autorun } from 'mobx';

import { AlertStore, asyncAlert, asyncPrompt } from '@plixo/core/utilities';

afterEach(() => {
  // Answer whatever a test left open, so the next one starts without alerts.
  while (AlertStore.current) {
    AlertStore.press(0);
  }
});

describe('asyncAlert', () => {
  it("resolves with the pressed button's index after that button's own handler ran", async () => {
    const calls: string[] = [];
    const answer = asyncAlert('Add signature name', undefined, [
      { text: 'Use name', onPress: () => calls.push('use') },
      { text: 'Type in name', onPress: () => calls.push('type') },
      { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
    ]).then((index) => {
      calls.push(`resolved ${index}`);
      return index;
    });

    expect(AlertStore.current).toMatchObject({ title: 'Add signature name' });
    expect(AlertStore.current).not.toHaveProperty('message');
    expect(AlertStore.current?.buttons.map((button) => button.text)).toEqual([
      'Use name',
      'Type in name',
      'Cancel',
    ]);

    AlertStore.press(2);
    await expect(answer).resolves.toBe(2);
    expect(calls).toEqual(['cancel', 'resolved 2']);
    expect(AlertStore.current).toBeUndefined();
  });

  it('shows one alert at a time, the others in the order they came', async () => {
    const seen: (string | undefined)[] = [];
    const dispose = autorun(() => seen.push(AlertStore.current?.title));
    const first = asyncAlert('First', 'one', [{ text: 'OK' }]);
    const second = asyncAlert('Second', 'two', [{ text: 'No' }, { text: 'Yes' }]);

    expect(AlertStore.current?.title).toBe('First');
    AlertStore.press(0);
    expect(AlertStore.current?.title).toBe('Second');
    AlertStore.press(1);

    await expect(first).resolves.toBe(0);
    await expect(second).resolves.toBe(1);
    expect(seen).toEqual([undefined, 'First', 'Second', undefined]);
    dispose();
  });

  it.each([
    ['an index past the last button', 3],
    ['a negative index', -1],
    ['a fraction', 0.5],
  ])('ignores %s: only a button closes the alert', async (_case, index) => {
    const onPress = jest.fn();
    const answer = asyncAlert('Question', undefined, [{ text: 'A', onPress }, { text: 'B' }]);
    AlertStore.press(index);
    expect(AlertStore.current?.title).toBe('Question');
    expect(onPress).not.toHaveBeenCalled();
    AlertStore.press(1);
    await expect(answer).resolves.toBe(1);
  });

  it('ignores a press while no alert shows', () => {
    expect(() => AlertStore.press(0)).not.toThrow();
    expect(AlertStore.current).toBeUndefined();
  });

  it("rejects with the handler's error and still moves on to the next alert", async () => {
    const failure = new Error('handler failed');
    const failing = asyncAlert('First', undefined, [
      {
        text: 'OK',
        onPress: () => {
          throw failure;
        },
      },
    ]);
    const next = asyncAlert('Second', undefined, [{ text: 'OK' }]);
    AlertStore.press(0);
    await expect(failing).rejects.toBe(failure);
    expect(AlertStore.current?.title).toBe('Second');
    AlertStore.press(0);
    await expect(next).resolves.toBe(0);
  });
});

describe('AlertStore.alert', () => {
  it("gives an alert without buttons a single OK button and runs buttons' handlers", () => {
    AlertStore.alert('Permission denied', 'You can change permissions in the app settings');
    expect(AlertStore.current).toMatchObject({
      message: 'You can change permissions in the app settings',
      buttons: [{ text: 'OK' }],
    });
    expect(AlertStore.current).not.toHaveProperty('input');
    AlertStore.press(0);

    const onPress = jest.fn();
    AlertStore.alert('Signed out', undefined, [{ text: 'OK', onPress }]);
    AlertStore.press(0);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("lets a failing handler's error reach the press when nobody waits", () => {
    AlertStore.alert('Signed out', undefined, [
      {
        text: 'OK',
        onPress: () => {
          throw new Error('sign-out failed');
        },
      },
    ]);
    AlertStore.alert('Next', undefined);
    expect(() => AlertStore.press(0)).toThrow('sign-out failed');
    expect(AlertStore.current?.title).toBe('Next');
  });
});

describe('prompts', () => {
  it('resolves with the index and the typed text, after the handler had the text', async () => {
    const onSave = jest.fn();
    const answer = asyncPrompt(
      'Type in barcode',
      undefined,
      [
        { text: 'Dismiss', style: 'cancel' },
        { text: 'Check barcode', onPress: onSave },
      ],
      { placeholder: 'Barcode number', keyboardType: 'number-pad' },
    );
    expect(AlertStore.current?.input).toEqual({
      placeholder: 'Barcode number',
      keyboardType: 'number-pad',
    });
    AlertStore.press(1, '$&1234');
    await expect(answer).resolves.toEqual({ index: 1, text: '$&1234' });
    expect(onSave).toHaveBeenCalledWith('$&1234');
  });

  it('answers with the default value when the host passes no text', async () => {
    const answer = asyncPrompt('Add signature name', undefined, [{ text: 'Save' }], {
      defaultValue: 'Ann',
    });
    AlertStore.press(0);
    await expect(answer).resolves.toEqual({ index: 0, text: 'Ann' });

    const empty = asyncPrompt('Add collo to order', 'Type in the order id', [{ text: 'Add' }]);
    AlertStore.press(0);
    await expect(empty).resolves.toEqual({ index: 0, text: '' });
  });

  it('hands the typed text to the buttons of a prompt nobody waits for', () => {
    const onPress = jest.fn();
    AlertStore.prompt('Type in barcode', undefined, [
      { text: 'Dismiss' },
      { text: 'Check', onPress },
    ]);
    const { id } = AlertStore.current!;
    AlertStore.press(1, '1234');
    expect(onPress).toHaveBeenCalledWith('1234');

    AlertStore.prompt('Type in barcode', undefined, [{ text: 'Check' }]);
    expect(AlertStore.current?.id).not.toBe(id);
  });
});
