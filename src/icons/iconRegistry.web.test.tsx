/*
 * Draws icons while importing the registry module throws, then again once it loads. Module state
 * carries over between the two tests: the first leaves the registry unloaded and its failed
 * attempt cleared, and the second relies on that to see a fresh fetch, so their order matters.
 */
import { act, render } from '@testing-library/react-native';

import { SvgIcon } from './SvgIcon';
import { crashReporting } from '../platform/crashReporting';

// The browser build's registry, behind the component that draws with it; its file can be
// made unreachable. The cases run in order on one start of the app.
jest.mock('./iconRegistry', () => jest.requireActual('./iconRegistry.web'));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with "mock".
 * The factory reads it on each import attempt, so changing it between tests takes effect.
 */
let mockOffline = false;
jest.mock('./svgIcons', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./svgIcons');
});

const report = jest.mocked(crashReporting.captureException);
const settle = () => act(async () => {});
const size = { props: { width: 24, height: 24 } };

beforeEach(() => report.mockClear());

describe('icons in the browser build', () => {
  test('the phone icon draws at once; the others draw nothing, and report nothing, while the registry cannot be fetched', async () => {
    mockOffline = true;
    const phone = await render(<SvgIcon image="phone" />);
    const wallet = await render(<SvgIcon image="wallet" />);
    const unknown = await render(<SvgIcon image="leftArow" />);
    await settle();
    expect(phone.toJSON()).toMatchObject(size);
    expect(wallet.toJSON()).toBeNull();
    expect(unknown.toJSON()).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });

  test('the next drawing fetches the registry again; every icon then draws, and an unknown name is reported', async () => {
    mockOffline = false;
    const wallet = await render(<SvgIcon image="wallet" />);
    await settle();
    expect(wallet.toJSON()).toMatchObject(size);
    const unknown = await render(<SvgIcon image="leftArow" />);
    expect(unknown.toJSON()).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    expect((report.mock.calls[0][0] as Error).message).toContain('"leftArow"');
  });
});
