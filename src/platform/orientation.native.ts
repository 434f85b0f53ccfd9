import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './orientation_types';

export class NativeOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    // "portrait" takes both the upright and the upside-down position.
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
