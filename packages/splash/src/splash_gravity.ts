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

/**
 * Placement of the splash image, made only from a gravity name so that every value has a
 * name to be written back as.
 */
export class SplashGravity {
  private constructor(
    readonly alignment: SplashAlignment,
    readonly fit: SplashFit,
  ) {}

  /** An absent or unknown name gives the image centred at its own size. */
  static fromJson(name: string | undefined): SplashGravity {
    const [alignment, fit] = (name === undefined ? undefined : byName.get(name)) ?? [
      'center',
      'none',
    ];
    return new SplashGravity(alignment, fit);
  }

  toJson(): string {
    for (const [name, [alignment, fit]] of byName) {
      if (alignment === this.alignment && fit === this.fit) return name;
    }
    // Unreachable: instances come only from the table.
    throw new Error(`SplashGravity ${this.alignment}/${this.fit} has no name`);
  }

  /** The alignment as a CSS `object-position`. */
  get objectPosition(): string {
    return objectPositions[this.alignment];
  }

  equals(other: SplashGravity): boolean {
    return this.alignment === other.alignment && this.fit === other.fit;
  }

  toString(): string {
    return `SplashGravity(${this.alignment}, ${this.fit})`;
  }
}
