import { createRoot } from 'react-dom/client';
import { SplashScreen, SplashScreenData } from '@storefront/splash';

const element = document.getElementById('root');
if (!element) throw new Error('index.html has no #root');
const root = createRoot(element);

// Start-up cannot go on without the splash; say so and offer a retry instead of a blank page.
SplashScreenData.preload().then(
  () => root.render(<SplashScreen />),
  (error: unknown) => {
    console.error(error);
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
