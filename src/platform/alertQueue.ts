import type { AlertButton } from './alert.types';

/** One question waiting for the rider's answer in the app's own alert dialog. */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /** Never empty: an alert asked without buttons gets a single "OK", as the phone's does. */
  buttons: AlertButton[];
}

type Listener = (current: QueuedAlert | null) => void;

const OK_BUTTON: AlertButton = { text: 'OK' };

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<Listener>();

const notify = () => {
  const current = queue[0] ?? null;
  listeners.forEach((listener) => listener(current));
};

/**
 * The alerts the app asks in the browser, shown one at a time in the order they were asked.
 * The host draws the first; answering it runs that button's own press and shows the next.
 */
export const alertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[]): void {
    queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? [...buttons] : [OK_BUTTON] }];
    notify();
  },

  current(): QueuedAlert | null {
    return queue[0] ?? null;
  },

  /** Calls `listener` with the alert on show at once and after every change; returns the unsubscribe. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(queue[0] ?? null);
    return () => {
      listeners.delete(listener);
    };
  },

  /**
   * The rider pressed button `index` of alert `id`. The alert leaves the screen before the
   * button's press runs, so a press that asks a new question gets it shown. A second answer
   * to the same alert (a double click) does nothing.
   */
  answer(id: number, index: number): void {
    const alert = queue.find((a) => a.id === id);
    if (!alert) return;
    queue = queue.filter((a) => a !== alert);
    notify();
    alert.buttons[index]?.onPress?.();
  },

  /** Forgets every alert; for tests. */
  reset(): void {
    queue = [];
    notify();
  },
};
