// Where code outside views reaches the application's one snack-bar host: the host
// (src/components/common/scaffold_messenger.tsx) attaches itself here once mounted.
import type { ContainerScope } from '@storefront/state';

/** How long a snack bar stays, as the toolkit's default. */
export const snackBarDuration = 4000;

/** The one button a snack bar may carry; pressing it also closes the snack bar. */
export interface SnackBarAction {
  readonly label: string;
  onPressed(): void;
}

export interface ScaffoldMessengerState {
  showSnackBar(text: string, action?: SnackBarAction): void;
  /** Closes the snack bar on show, if any; the next queued one follows. */
  hideCurrentSnackBar(): void;
}

export interface MountedMessenger {
  readonly state: ScaffoldMessengerState;
  /** The containers above the messenger's place in the view tree. */
  readonly context: ContainerScope | undefined;
}

export class ScaffoldMessengerKey {
  #mounted: MountedMessenger | undefined;

  /** The mounted messenger; none before the root view is built. */
  get currentState(): ScaffoldMessengerState | undefined {
    return this.#mounted?.state;
  }

  get currentContext(): ContainerScope | undefined {
    return this.#mounted?.context;
  }

  /** Called by the mounted messenger; the returned function detaches it. */
  attach(mounted: MountedMessenger): () => void {
    this.#mounted = mounted;
    return () => {
      if (this.#mounted === mounted) this.#mounted = undefined;
    };
  }
}

export const gScaffoldMessengerKey = new ScaffoldMessengerKey();
