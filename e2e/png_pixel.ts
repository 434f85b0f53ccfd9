// Reads pixel colours from the PNG screenshots that Chromium takes (8-bit RGB or RGBA, not
// interlaced), so a test can check what was really drawn.
import { inflateSync } from 'node:zlib';

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export interface DecodedPng {
  readonly width: number;
  readonly height: number;
  pixel(x: number, y: number): Rgba;
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Picks whichever of left, up and upper left lies nearest a + b - c. Ties go to a, then b, and
 * must stay in that order, since the encoder chose by the same one. With 10, 20 and 15 the
 * estimate is 15, so c is returned.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

export function decodePng(png: Buffer): DecodedPng {
  if (!png.subarray(0, 8).equals(signature)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colourType, , , interlace] = body.subarray(8, 13);
      channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error(`unsupported PNG: depth ${depth}, colour type ${colourType}`);
      }
    } else if (type === 'IDAT') {
      // One compressed stream may be cut at any byte into several chunks, so the bodies are joined
      // before inflating.
      data.push(body);
    }
    // A chunk is 4 bytes of length, 4 of type, the body and a 4-byte checksum, which is not
    // compared here.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row has one filter byte ahead of its pixels, hence stride + 1.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let i = 0; i < stride; i++) {
      // Neighbours come from rows and bytes already rebuilt, so the loops must run top down and
      // left to right. Outside the image they count as 0.
      const left = i >= channels ? (pixels[out + i - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[out - stride + i] ?? 0) : 0;
      const upLeft = y > 0 && i >= channels ? (pixels[out - stride + i - channels] ?? 0) : 0;
      const value = line[i] ?? 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0];
      if (predicted === undefined) throw new Error(`unknown PNG filter ${filter}`);
      // Sums wrap at a byte: 250 + 10 gives 4.
      pixels[out + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    pixel(x, y) {
      // The point must lie inside the image: x equal to width reads the next row's first pixel.
      const at = (Math.floor(y) * width + Math.floor(x)) * channels;
      return {
        r: pixels[at] ?? 0,
        g: pixels[at + 1] ?? 0,
        b: pixels[at + 2] ?? 0,
        a: channels === 4 ? (pixels[at + 3] ?? 0) : 255,
      };
    },
  };
}
