/*
 * Checks when the browser's reporter is loaded and what becomes of calls made before it arrives.
 * Each test takes a new copy of the module from `fresh`, makes its calls, lets the import finish
 * with `settle`, and then reads the mocked reporter, whose recorded calls are cleared before each
 * test.
 */
import * as Sentry from '@sentry/react-native';

type WebReporting = typeof import('./crashReporting.web');

/**
 * The loading flag and the queue are module variables; with a shared copy, an `init` in one test
 * would make the next one's return early.
 */
const fresh = (): WebReporting['crashReporting'] => {
  let reporting: WebReporting['crashReporting'] | undefined;
  jest.isolateModules(() => {
    reporting = (jest.requireActual('./crashReporting.web') as WebReporting).crashReporting;
  });
  return reporting!;
};

const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('the browser crash reporter', () => {
  beforeEach(() => jest.clearAllMocks());

  test('without a DSN the reporter is never loaded, and reports go nowhere', async () => {
    const reporting = fresh();
    reporting.init(undefined);
    reporting.init('');
    reporting.captureMessage('lost');
    await settle();
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
  });

  test('with a DSN it is loaded once, without session replay, and what came before it is delivered', async () => {
    const reporting = fresh();
    reporting.init('https://key@reports.example.com/1');
    reporting.setUser({ id: 'u1' });
    reporting.captureMessage('early', 'details', { 'x-access-token': 'secret' });
    // Ignored, as loading has already begun; a second load would show in the count below.
    reporting.init('https://key@reports.example.com/1');
    await settle();

    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = (Sentry.init as jest.Mock).mock.calls[0][0] as {
      dsn: string;
      integrations: (defaults: { name: string }[]) => { name: string }[];
    };
    expect(options.dsn).toBe('https://key@reports.example.com/1');
    const kept = options.integrations([{ name: 'Breadcrumbs' }, { name: 'Replay' }, { name: 'MobileReplay' }]);
    expect(kept.map((i) => i.name)).toEqual(['Breadcrumbs']);
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'u1' });
    expect(Sentry.captureMessage).toHaveBeenCalledWith('early');

    // The reporter is there by now, so the call reaches it at once and needs no `settle`.
    reporting.captureException(new Error('later'));
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });
});
