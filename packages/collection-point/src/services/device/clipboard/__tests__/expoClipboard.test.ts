import { setStringAsync } from 'expo-clipboard';

import { ClipboardError, expoClipboard } from '..';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = setStringAsync as jest.MockedFunction<typeof setStringAsync>;

describe('expoClipboard', () => {
  it('copies the text as it is', async () => {
    setString.mockResolvedValue(true);
    await expoClipboard.copy(' R-1024 ');
    expect(setString).toHaveBeenCalledWith(' R-1024 ');
  });

  // A browser that refuses the clipboard answers false instead of failing.
  it('fails when the clipboard did not take the text', async () => {
    setString.mockResolvedValue(false);
    await expect(expoClipboard.copy('R-1024')).rejects.toBeInstanceOf(ClipboardError);
  });
});
