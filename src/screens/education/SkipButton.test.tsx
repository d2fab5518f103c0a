/*
 * Checks the label of the skip button and its two answers to a press: a given `onPress` takes over
 * completely, and without one the button goes to the map. The translations are imported for their
 * side effect, so that the default label resolves to real text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SkipButton } from './SkipButton';
import { rootNavigation } from '../../navigation/rootNavigation';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { ukTranslation as uk } from '../../translations/uk';
import '../../translations/i18n';

const renderSkip = (props: Parameters<typeof SkipButton>[0]) =>
  render(
    <ThemeProvider>
      <SkipButton {...props} />
    </ThemeProvider>,
  );

describe('SkipButton', () => {
  afterEach(() => jest.restoreAllMocks());

  test('reads the translated "skip" unless given a title', async () => {
    await renderSkip({ testID: 'a' });
    expect(screen.getByTestId('a')).toHaveTextContent(uk.skip);
    // Rendered under a second test id, so this query cannot pick up the first button.
    await renderSkip({ testID: 'b', title: 'Later' });
    expect(screen.getByTestId('b')).toHaveTextContent('Later');
  });

  test('a press calls onPress and goes nowhere by itself', async () => {
    const navigate = jest.spyOn(rootNavigation, 'navigate');
    const onPress = jest.fn();
    await renderSkip({ onPress });
    await fireEvent.press(screen.getByTestId('skip-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('without onPress a press goes to the map', async () => {
    // No navigation container is mounted here, so the call is only recorded and not carried out.
    const navigate = jest.spyOn(rootNavigation, 'navigate').mockImplementation(() => undefined);
    await renderSkip({});
    await fireEvent.press(screen.getByTestId('skip-button'));
    expect(navigate).toHaveBeenCalledWith('Tabs', { screen: 'Map' });
  });
});
