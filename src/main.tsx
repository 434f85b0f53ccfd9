import { StrictMode, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app_level_providers';
import { createAppRouter, preloadStartPages } from './router';
import { globalErrorHook, rootErrorCallbacks } from './start_up/global_error_hook';
import { startApplication } from './start_up/init_app';
import { hideLaunchScreenOncePainted } from './start_up/init_launch_screen';

const element = document.getElementById('root');
if (!element) throw new Error('index.html has no #root');
const root = createRoot(element, rootErrorCallbacks);
hideLaunchScreenOncePainted(element).catch(globalErrorHook);

// In development every view mounts twice, so an effect that cannot be undone shows.
const checked = (app: ReactElement) => (import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);

preloadStartPages(window.location.pathname);
startApplication(() => root.render(checked(<MyApp router={createAppRouter()} />))).catch(
  (error: unknown) => {
    globalErrorHook(error);
    // Without the store or the splash the app cannot run: say so and offer a retry.
    root.render(
      <div role="alert">
        <p>Не удалось запустить приложение.</p>
        <button type="button" onClick={() => location.reload()}>
          Повторить
        </button>
      </div>,
    );
  },
);
