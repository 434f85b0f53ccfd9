import { launchScreen, type LaunchScreen } from '../platform/launch_screen';

/** Resolves once `root` has content and a frame with it has been drawn. */
export function firstPaintOf(root: Element): Promise<void> {
  const hasContent = new Promise<void>((resolve) => {
    if (root.firstChild !== null) {
      resolve();
      return;
    }
    const observer = new MutationObserver(() => {
      if (root.firstChild === null) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(root, { childList: true });
  });
  // The second frame's callback runs once the first frame with the content is on screen.
  const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  return hasContent.then(nextFrame).then(nextFrame);
}

/**
 * Hides the platform's launch screen once the root view has painted: the app's splash, or the
 * start-up failure with its retry, whichever comes first.
 */
export async function hideLaunchScreenOncePainted(
  root: Element,
  screen: LaunchScreen = launchScreen(),
): Promise<void> {
  await firstPaintOf(root);
  await screen.hide();
}
