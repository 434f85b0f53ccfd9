// A fake back camera that films one barcode: the code drawn by a barcode generator, turned into
// the raw video file Chromium's fake capture device plays in a loop.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import bwipjs from 'bwip-js/node';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, chromiumPath } from './chromium.ts';

/**
 * A Y4M video of `code` on white, drawn in the generator's format `bcid` ("ean13", "upca",
 * "ean8", "code128", ...), in a folder of its own; gives the file's path.
 */
export async function barcodeVideo(code: string, bcid = 'ean13'): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'barcode-'));
  const picture = join(dir, `${code}.png`);
  const video = join(dir, `${code}.y4m`);
  writeFileSync(
    picture,
    await bwipjs.toBuffer({
      bcid,
      text: code,
      scale: 3,
      height: 25,
      includetext: true,
      backgroundcolor: 'ffffff',
      paddingwidth: 20,
      paddingheight: 20,
    }),
  );
  const frame =
    'scale=640:480:force_original_aspect_ratio=decrease,pad=640:480:(ow-iw)/2:(oh-ih)/2:white';
  execFileSync('ffmpeg', [
    ...['-loglevel', 'error', '-y', '-loop', '1', '-i', picture],
    ...['-vf', frame, '-r', '5', '-t', '1', '-pix_fmt', 'yuv420p', video],
  ]);
  return video;
}

/** A Chromium whose camera films `video` and that allows the camera without asking. */
export function launchWithCamera(video: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}
