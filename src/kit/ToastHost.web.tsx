import { type ComponentType, useEffect, useState } from 'react';

import { onToastWanted, toastsWaiting } from './toastLibrary.web';
import { afterFirstScreen } from '../utils/firstScreen';

const loadView = async (): Promise<ComponentType> => (await import('./ToastHostView.web')).ToastHostView;

/**
 * The app's toast host. Its code comes in a file of its own, fetched once the first screen has
 * been drawn, or sooner when a toast is asked for; a toast asked for meanwhile waits for it. A
 * fetch that fails (no connection) is tried again with the next toast. `load` fetches the view.
 */
export const toastHostFrom = (load: () => Promise<ComponentType>) =>
  function ToastHost() {
    const [View, setView] = useState<ComponentType | null>(null);
    // a toast asked for before the host's first drawing is fetched for at once
    const [wanted, setWanted] = useState(toastsWaiting);

    useEffect(() => {
      const stop = onToastWanted(() => setWanted(true));
      // once the first screen has been drawn, so that fetching it holds nothing up
      const cancel = afterFirstScreen(() => setWanted(true));
      return () => {
        stop();
        cancel();
      };
    }, []);

    useEffect(() => {
      if (!wanted || View) return;
      let alive = true;
      load().then(
        (view) => {
          if (alive) setView(() => view);
        },
        () => {
          if (alive) setWanted(false);
        },
      );
      return () => {
        alive = false;
      };
    }, [wanted, View]);

    return View ? <View /> : null;
  };

export const ToastHost = toastHostFrom(loadView);
