/** A decoded splash image; `src` draws it without another fetch or decode. */
export interface SplashImage {
  readonly src: string;
}

/** Reads the app's images by their path below the app's base address. */
export interface SplashAssetBundle {
  /** Resolves once the image is decoded. */
  loadImage(path: string): Promise<SplashImage>;
}

/** Assets served beside the app: `base` is the app's base address, ending in "/". */
export function fetchAssetBundle(base: string): SplashAssetBundle {
  return {
    async loadImage(path) {
      const url = base + path;
      const image = new Image();
      image.src = url;
      try {
        await image.decode();
      } catch (e) {
        throw new Error(`asset "${url}": image could not be loaded or decoded`, { cause: e });
      }
      // The element itself is kept, so the decoded picture stays in the browser's cache.
      return image;
    },
  };
}
