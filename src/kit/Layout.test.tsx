/*
 * Checks the screen frame: Layout's colours, safe-area edges, gradient and tap-to-dismiss, then
 * the status-bar style picked by AppStatusBar and LayoutSafeArea. Keyboard state is driven by
 * emitted events and the theme by a mocked colour scheme. Status bars are read from React Native's
 * internal stack, where a mounted bar has one entry, so a one-item list also proves that just one
 * bar is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, DeviceEventEmitter, Keyboard, StatusBar, StyleSheet, Text } from 'react-native';

import { AppStatusBar } from './AppStatusBar';
import { Layout } from './Layout';
import { LayoutSafeArea } from './LayoutSafeArea';
import { ThemeProvider } from '../providers/ThemeProvider';
import { colors } from '../theme/colors';

// The style stack of the platform status bar: the last entry is the one that applies.
const barStyles = () =>
  (StatusBar as unknown as { _propsStack: { barStyle: { value: string } | null }[] })._propsStack.map(
    (entry) => entry.barStyle?.value,
  );

/**
 * Stands in for the native keyboard event; act flushes any state updates it causes before the next
 * press.
 */
const keyboardEvent = (name: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(name, {});
  });

describe('Layout', () => {
  test('without props: white page and strip, no gradient, no keyboard handling, dark status-bar content', async () => {
    await render(
      <Layout>
        <Text>Вміст</Text>
      </Layout>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('layout').props.style).backgroundColor).toBe(colors.white);
    expect(StyleSheet.flatten(screen.getByTestId('layout-bottom-area').props.style)).toMatchObject({
      flexGrow: 0,
      flexShrink: 0,
      backgroundColor: colors.white,
    });
    // The safe-area library turns the list of edges into a mode for each side. The bottom is off
    // here because the strip below takes that inset; with both on, it would be added twice.
    expect(screen.getByTestId('layout-safe-area').props.edges).toEqual({
      top: 'additive',
      left: 'additive',
      right: 'additive',
      bottom: 'off',
    });
    expect(screen.getByTestId('layout-bottom-area').props.edges).toMatchObject({ top: 'off', bottom: 'additive' });
    // When disabled, GradientBackground and KeyboardWrapper return just their children, so neither
    // leaves an element to find.
    expect(screen.queryByTestId('layout-gradient')).toBeNull();
    expect(screen.queryByTestId('keyboard-dismiss')).toBeNull();
    expect(barStyles()).toEqual(['dark-content']);
  });

  test('with a gradient the bottom strip keeps the page colour', async () => {
    await render(<Layout useGradient footerBackgroundArea="#F5F6FA" />);
    expect(screen.getByTestId('layout-gradient')).toBeOnTheScreen();
    // The strip is a sibling of the gradient, not its child, so it is painted with the page
    // colour.
    expect(StyleSheet.flatten(screen.getByTestId('layout-bottom-area').props.style).backgroundColor).toBe('#F5F6FA');
  });

  test('with useKeyboard a stray tap closes an open keyboard and does nothing while it is closed', async () => {
    // The empty implementation keeps the real dismiss from running, so only the calls are counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    await render(
      <Layout useKeyboard>
        <Text>Вміст</Text>
      </Layout>,
    );
    // The same tap is made with the keyboard closed, open and closed again; the running count goes
    // 0, 1, 1.
    await fireEvent.press(screen.getByText('Вміст'));
    expect(dismiss).not.toHaveBeenCalled();

    await keyboardEvent('keyboardDidShow');
    await fireEvent.press(screen.getByText('Вміст'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    await keyboardEvent('keyboardDidHide');
    await fireEvent.press(screen.getByText('Вміст'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  test('in the browser a press inside stays with the field or control it lands on', async () => {
    // Naming the .web file loads the browser version whichever platform the plain import resolves
    // to.
    const { TouchableKeyBoardDismiss: WebDismiss } =
      jest.requireActual<typeof import('./TouchableKeyBoardDismiss.web')>('./TouchableKeyBoardDismiss.web');
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const pressed = jest.fn();
    await render(
      <WebDismiss>
        <Text onPress={pressed}>Вміст</Text>
      </WebDismiss>,
    );
    await keyboardEvent('keyboardDidShow');
    // Even with the keyboard reported open, the press reaches the text's own handler and dismisses
    // nothing.
    await fireEvent.press(screen.getByText('Вміст'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('keyboard-dismiss')).toBeNull();
    dismiss.mockRestore();
  });
});

describe('AppStatusBar', () => {
  afterEach(() => jest.restoreAllMocks());

  // Without a style the bar contrasts with the theme; the third case shows that a given style wins
  // over it.
  test.each([
    ['light', undefined, 'dark-content'],
    ['dark', undefined, 'light-content'],
    ['dark', 'dark-content', 'dark-content'],
  ] as const)('in the %s theme with style %s it shows %s', async (scheme, barStyle, shown) => {
    // Mocked before the render so that the first read of the scheme already gets this case's
    // value.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    await render(
      <ThemeProvider>
        <AppStatusBar barStyle={barStyle} />
      </ThemeProvider>,
    );
    expect(barStyles()).toEqual([shown]);
  });

  // No bar style is passed here, so the dark scheme alone leads to light content. Layout differs:
  // it defaults to dark-content whatever the theme.
  test('LayoutSafeArea follows the theme', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await render(
      <ThemeProvider>
        <LayoutSafeArea />
      </ThemeProvider>,
    );
    expect(barStyles()).toEqual(['light-content']);
  });
});
