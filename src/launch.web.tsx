import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { LaunchImage } from './views/page/splash/launch_image';

/**
 * A browser has no launch screen of its own, so the first bundle holds only the launch picture.
 * The app's code is a chunk of its own, fetched and run once the picture is up; the splash page
 * shows the same picture, so the hand-over does not show.
 */
export function launch(): ComponentType {
  let app: Promise<ComponentType> | undefined;
  const loadApp = () => (app ??= import('./main').then(({ main }) => main()));

  return function Launch() {
    const [App, setApp] = useState<ComponentType>();
    const [pictureUp, setPictureUp] = useState(false);
    useEffect(() => {
      if (!pictureUp) return;
      const start = () => void loadApp().then((Loaded) => setApp(() => Loaded));
      // after the frame with the picture is painted; a hidden tab paints no frames
      const frame = requestAnimationFrame(() => setTimeout(start, 0));
      const fallback = setTimeout(start, 100);
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(fallback);
      };
    }, [pictureUp]);
    return App ? <App /> : <LaunchImage onSettled={() => setPictureUp(true)} />;
  };
}
