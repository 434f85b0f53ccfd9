// Map tiles for the app's maps: every tile is one plain light-grey square, so maps draw without
// a tile server and a test can tell a drawn tile from the map's empty background.
import { plainPng } from '../png.ts';
import { route, type Route } from '../router.ts';

/** Grey level of every pixel. */
export const tileGrey = 0xe8;

const tile = plainPng(256, 256, tileGrey * 0x010101);

export const tileRoutes: Route[] = [
  route('GET', /^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/, () => ({
    raw: { contentType: 'image/png', data: tile },
  })),
];
