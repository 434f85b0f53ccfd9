// Map tiles for the app's maps: every tile is one plain light-grey square, so maps draw without
// a tile server and a test can tell a drawn tile from the map's empty background.
import { crc32, deflateSync } from 'node:zlib';
import { route, type Route } from '../router.ts';

const tileSize = 256;
/** Grey level of every pixel. */
export const tileGrey = 0xe8;

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

function plainTile(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(tileSize, 0);
  header.writeUInt32BE(tileSize, 4);
  // 8-bit RGB, deflate, no filter set, not interlaced.
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + tileSize * 3, tileGrey);
  row[0] = 0; // filter: none
  const pixels = Buffer.concat(Array.from({ length: tileSize }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const tile = plainTile();

export const tileRoutes: Route[] = [
  route('GET', /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/, () => ({
    raw: { contentType: 'image/png', data: tile },
  })),
];
