import { field, value } from '@storefront/model';

/** Where the splash image sits in its box. */
export type SplashAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** How the splash image is sized in its box; the values are CSS `object-fit` keywords. */
export type SplashFit = 'none' | 'fill' | 'contain' | 'cover';

// Every name the options file may use. The first name of a placement is the one written back.
const byName: ReadonlyMap<string, readonly [SplashAlignment, SplashFit]> = new Map([
  ['center', ['center', 'none']],
  ['fill', ['center', 'fill']],
  ['bottom', ['bottomCenter', 'none']],
  ['top', ['topCenter', 'none']],
  ['right', ['centerRight', 'none']],
  ['left', ['centerLeft', 'none']],
  ['contain', ['center', 'contain']],
  ['stretch', ['center', 'fill']],
  ['cover', ['center', 'cover']],
  ['bottomLeft', ['bottomLeft', 'none']],
  ['bottomRight', ['bottomRight', 'none']],
  ['topLeft', ['topLeft', 'none']],
  ['topRight', ['topRight', 'none']],
  ['scaleAspectFit', ['center', 'contain']],
  ['scaleToFill', ['center', 'fill']],
  ['scaleAspectFill', ['center', 'cover']],
]);

const objectPositions: Readonly<Record<SplashAlignment, string>> = {
  topLeft: 'left top',
  topCenter: 'center top',
  topRight: 'right top',
  centerLeft: 'left center',
  center: 'center center',
  centerRight: 'right center',
  bottomLeft: 'left bottom',
  bottomCenter: 'center bottom',
  bottomRight: 'right bottom',
};

function nameOf(alignment: SplashAlignment, fit: SplashFit): string {
  for (const [name, [a, f]] of byName) if (a === alignment && f === fit) return name;
  // Unreachable: instances come only from the table.
  throw new Error(`SplashGravity ${alignment}/${fit} has no name`);
}

/**
 * Placement of the splash image, made only from a gravity name so that every value has a
 * name to be written back as.
 */
export class SplashGravity extends value(
  'SplashGravity',
  { alignment: field.value<SplashAlignment>(), fit: field.value<SplashFit>() },
  { text: 'positional' },
) {
  private constructor(alignment: SplashAlignment, fit: SplashFit) {
    super({ alignment, fit });
  }

  /** An absent or unknown name gives the image centred at its own size. */
  static fromJson(name: string | undefined): SplashGravity {
    const [alignment, fit] = (name === undefined ? undefined : byName.get(name)) ?? [
      'center',
      'none',
    ];
    return new SplashGravity(alignment, fit);
  }

  toJson(): string {
    return nameOf(this.alignment, this.fit);
  }

  /** The alignment as a CSS `object-position`. */
  get objectPosition(): string {
    return objectPositions[this.alignment];
  }
}
