import { backButton, type BackButton } from '../platform/back_button';
import { gAppRouter, type AppRouter } from '../utils/app_router';
import { globalErrorHook } from './global_error_hook';

/**
 * The device's back button closes the top page as the page stack's `pop` does, so a page that
 * has a say is asked first; on the root page it puts the app in the background.
 */
export async function goBack(button: BackButton, router: AppRouter = gAppRouter): Promise<void> {
  if (router.canPop) await router.pop();
  else await button.minimise();
}

export async function initBackButton(button: BackButton | undefined = backButton()): Promise<void> {
  if (button === undefined) return;
  await button.listen(() => {
    goBack(button).catch((error: unknown) => globalErrorHook(error));
  });
}
