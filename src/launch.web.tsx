import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { LaunchImage } from './views/page/splash/launch_image';
import { afterFirstFrame } from './views/state/after_first_frame';

/** How long after a failed fetch of the app's chunk it is asked for again. */
export const chunkRetryMs = 2000;

/**
 * A browser has no launch screen of its own, so the first bundle holds only the launch picture.
 * The app's code is a chunk of its own, fetched and run once the picture is up; the splash page
 * shows the same picture, so the hand-over does not show.
 */
export function launch(
  fetchApp: () => Promise<{ main: () => ComponentType }> = () => import('./main'),
): ComponentType {
  let app: Promise<ComponentType> | undefined;
  const loadApp = () =>
    (app ??= fetchApp().then(
      ({ main }) => main(),
      (error: unknown) => {
        // a chunk that failed to arrive is asked for again, not remembered as failed
        app = undefined;
        throw error;
      },
    ));

  return function Launch() {
    const [App, setApp] = useState<ComponentType>();
    const [pictureUp, setPictureUp] = useState(false);
    useEffect(() => {
      if (!pictureUp) return;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const start = () =>
        void loadApp().then(
          (Loaded) => setApp(() => Loaded),
          // a lost connection would otherwise leave the launch picture up for good
          () => (retry = setTimeout(start, chunkRetryMs)),
        );
      // after the frame with the picture is painted; a hidden tab paints no frames
      const cancelFrame = afterFirstFrame(start);
      const fallback = setTimeout(start, 100);
      return () => {
        cancelFrame();
        clearTimeout(fallback);
        clearTimeout(retry);
      };
    }, [pictureUp]);
    return App ? <App /> : <LaunchImage onSettled={() => setPictureUp(true)} />;
  };
}
