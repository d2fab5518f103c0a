import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { crashReporting } from './platform/crashReporting';
import { RootErrorBoundary } from './RootErrorBoundary';
import './translations/i18n';

/** While set, the child cannot be drawn (React draws a failing tree a second time before it gives up). */
let broken = false;
let mounts = 0;

const Flaky = () => {
  if (broken) throw new Error('drawing failed');
  return <Text>drawn</Text>;
};

/** Counts how often it is built: a sibling that never failed is built anew on "tryAgain" too. */
const Steady = () => {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>steady</Text>;
};

beforeEach(() => {
  jest.clearAllMocks();
  mounts = 0;
  // React reports a caught drawing error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a drawing error shows the message with "tryAgain", is reported, and "tryAgain" builds the tree anew', async () => {
  broken = true;
  await render(
    <RootErrorBoundary>
      <Steady />
      <Flaky />
    </RootErrorBoundary>,
  );
  expect(screen.getByTestId('app-error-failed')).toBeTruthy();
  expect(screen.getByText('Щось пішло не так')).toBeTruthy();
  expect(screen.queryByText('drawn')).toBeNull();
  expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
  expect(crashReporting.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'drawing failed' }),
    expect.objectContaining({ where: 'root' }),
  );
  const mountsBefore = mounts;

  broken = false;
  await fireEvent.press(screen.getByText('Спробувати ще раз'));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(screen.getByText('steady')).toBeTruthy();
  expect(screen.queryByTestId('app-error-failed')).toBeNull();
  expect(mounts).toBe(mountsBefore + 1);
});

test('an error that comes back after "tryAgain" shows the message again', async () => {
  broken = true;
  await render(
    <RootErrorBoundary>
      <Flaky />
    </RootErrorBoundary>,
  );
  await fireEvent.press(screen.getByTestId('app-error-retry'));
  expect(screen.getByTestId('app-error-failed')).toBeTruthy();
  broken = false;
  await fireEvent.press(screen.getByTestId('app-error-retry'));
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(crashReporting.captureException).toHaveBeenCalledTimes(2);
});
