import { writeFile } from 'node:fs/promises';

import { toBuffer } from 'bwip-js/node';
import { PNG } from 'pngjs';

const width = 640;
const height = 480;

/** The BT.601 brightness of a pixel laid over white (the barcode's spaces are transparent). */
function lumaOverWhite(png: PNG, x: number, y: number): number {
  const at = (y * png.width + x) * 4;
  const alpha = png.data[at + 3] / 255;
  const [r, g, b] = [0, 1, 2].map((c) => png.data[at + c] * alpha + 255 * (1 - alpha));
  return Math.round(0.299 * r + 0.587 * g + 0.114 * b);
}

/** The space between two codes of one picture, as on a label that carries more than one. */
const gap = 40;

/**
 * Writes a one-frame video of Code 128 barcodes on white, one above the other and centred in
 * 640 x 480, in the YUV4MPEG2 form that Chromium's fake camera plays in a loop
 * (`--use-file-for-fake-video-capture`). The decoder reports every code of a frame at once.
 */
export async function writeBarcodeVideo(texts: readonly string[], file: string): Promise<void> {
  const pngs = await Promise.all(
    texts.map(async (text) =>
      PNG.sync.read(
        await toBuffer({ bcid: 'code128', text, scale: 4, height: 15, includetext: false }),
      ),
    ),
  );
  const stackHeight = pngs.reduce((sum, png) => sum + png.height, 0) + (pngs.length - 1) * gap;
  if (pngs.some((png) => png.width > width - 40) || stackHeight > height - 40) {
    throw new Error(`The barcodes of "${texts.join('", "')}" do not fit the frame.`);
  }
  const luma = Buffer.alloc(width * height, 255);
  let top = Math.floor((height - stackHeight) / 2);
  for (const png of pngs) {
    const left = Math.floor((width - png.width) / 2);
    for (let y = 0; y < png.height; y++) {
      for (let x = 0; x < png.width; x++) {
        luma[(top + y) * width + left + x] = lumaOverWhite(png, x, y);
      }
    }
    top += png.height + gap;
  }
  // Grey has no colour: both chroma planes (a quarter of the picture each, for 4:2:0) sit at 128.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`;
  await writeFile(file, Buffer.concat([Buffer.from(header, 'ascii'), luma, chroma, chroma]));
}
