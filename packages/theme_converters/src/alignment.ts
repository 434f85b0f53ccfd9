import { field, value } from '@storefront/model';
import { tableConverter } from './name_converter.ts';

type FlexPlace = 'flex-start' | 'center' | 'flex-end';
const flexPlaces: readonly FlexPlace[] = ['flex-start', 'center', 'flex-end'];

/** Where a child sits in a box: x and y from -1 (left, top) through 0 (centre) to 1. */
export class Alignment extends value(
  'Alignment',
  { x: field.number, y: field.number },
  { text: 'positional' },
) {
  constructor(x: number, y: number) {
    super({ x, y });
  }

  static readonly topLeft = new Alignment(-1, -1);
  static readonly topCenter = new Alignment(0, -1);
  static readonly topRight = new Alignment(1, -1);
  static readonly centerLeft = new Alignment(-1, 0);
  static readonly center = new Alignment(0, 0);
  static readonly centerRight = new Alignment(1, 0);
  static readonly bottomLeft = new Alignment(-1, 1);
  static readonly bottomCenter = new Alignment(0, 1);
  static readonly bottomRight = new Alignment(1, 1);

  /**
   * Placement in a row flex container. Flex places only at start, centre or end, so an
   * alignment between those takes the nearest of them.
   */
  toCss(): { justifyContent: FlexPlace; alignItems: FlexPlace } {
    const place = (v: number): FlexPlace =>
      flexPlaces[Math.round(Math.min(1, Math.max(-1, v))) + 1] ?? 'center';
    return { justifyContent: place(this.x), alignItems: place(this.y) };
  }
}

const named: readonly (readonly [string, Alignment])[] = [
  ['topLeft', Alignment.topLeft],
  ['topCenter', Alignment.topCenter],
  ['topRight', Alignment.topRight],
  ['centerLeft', Alignment.centerLeft],
  ['center', Alignment.center],
  ['centerRight', Alignment.centerRight],
  ['bottomLeft', Alignment.bottomLeft],
  ['bottomCenter', Alignment.bottomCenter],
  ['bottomRight', Alignment.bottomRight],
];

export const NullableAlignmentConverter = tableConverter('alignment', named);
