/* eslint-disable @typescript-eslint/no-require-imports */
import { act, type fireEvent } from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent.press>[0];
type Handler = (event: unknown) => unknown;

// fireEvent's own look-up of the handler a press reaches (and of the event it hands it): the
// library keeps them internal. Separate `fireEvent.press` calls each render in between, and
// started together their act() scopes overlap, which React reports on every run.
const { findEventHandler } = require('@testing-library/react-native/dist/events/propagation') as {
  findEventHandler: (element: Element, type: string, options: { bubbles: boolean }) => { handler: Handler | null };
};
const { buildTouchEvent } = require('@testing-library/react-native/dist/events/builders/common') as {
  buildTouchEvent: () => unknown;
};

/** `times` presses of `element` that all land before React renders again, as a quick finger's do. */
export const pressBurst = async (element: Element, times: number): Promise<void> => {
  const { handler } = findEventHandler(element, 'press', { bubbles: true });
  if (!handler) throw new Error('Nothing handles a press of this element');
  await act(async () => {
    for (let i = 0; i < times; i += 1) void handler(buildTouchEvent());
  });
};
