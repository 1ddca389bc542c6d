import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { platformSignatureCanvas } from '../platformSignatureCanvas';
import { recordedSignaturePng } from '../RecordingSignatureCanvas';
import { SignatureImageError, type SignatureCanvasHandle } from '../SignatureCanvas';

const { Canvas } = platformSignatureCanvas;

/** The drawing page's message to the app, as the web view hands it on. */
function pageSays(data: string) {
  const webView = screen.getByTestId('pad');
  act(() => webView.props.onMessage({ nativeEvent: { data } }));
}

function showPad() {
  const handle = React.createRef<SignatureCanvasHandle>();
  const onStroke = jest.fn();
  render(
    <Canvas ref={handle} testID="pad" minStrokeWidth={4} maxStrokeWidth={10} onStroke={onStroke} />,
  );
  return { handle, onStroke };
}

afterEach(() => jest.useRealTimers());

describe("the phones' signature pad", () => {
  it('answers a read with the base64 text of the PNG that the drawing page sends', async () => {
    const { handle } = showPad();
    const read = handle.current!.readImage();
    pageSays(`data:image/png;base64,${recordedSignaturePng}`);
    await expect(read).resolves.toBe(recordedSignaturePng);
  });

  it('answers nothing when the page finds the pad empty', async () => {
    const { handle } = showPad();
    const read = handle.current!.readImage();
    pageSays('EMPTY');
    await expect(read).resolves.toBeUndefined();
  });

  it('refuses an image that is no PNG', async () => {
    const { handle } = showPad();
    const read = handle.current!.readImage();
    pageSays('data:image/jpeg;base64,/9j/4AAQ');
    await expect(read).rejects.toBeInstanceOf(SignatureImageError);
  });

  it('fails a read that the page never answers, so that a hand-over cannot hang on it', async () => {
    jest.useFakeTimers();
    const { handle } = showPad();
    const read = handle.current!.readImage();
    act(() => jest.advanceTimersByTime(10_000));
    await expect(read).rejects.toThrow('The signature pad did not answer.');
  });

  it('reports the end of each stroke', () => {
    const { onStroke } = showPad();
    pageSays('BEGIN');
    expect(onStroke).not.toHaveBeenCalled();
    pageSays('END');
    expect(onStroke).toHaveBeenCalledTimes(1);
  });
});
