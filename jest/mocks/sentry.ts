// The real reporter starts a module-level timer that keeps Jest from exiting.
export const init = jest.fn();
export const wrap = <T>(component: T): T => component;
export const captureException = jest.fn();
export const captureMessage = jest.fn();
export const addBreadcrumb = jest.fn();
export const setUser = jest.fn();
export const setContext = jest.fn();
export const setTag = jest.fn();
export const withScope = jest.fn((fn: (scope: unknown) => void) =>
  fn({ setContext: jest.fn(), setTag: jest.fn(), setExtra: jest.fn() }),
);
