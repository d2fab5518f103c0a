/*
 * Checks the header together with its back button inside a real native stack of two screens, since
 * whether the button appears depends on the navigator's history. Each stack test starts on the
 * first screen and pushes the second by pressing a test-only control. The theme cases fake the
 * system colour scheme, and the last test draws a header alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, Pressable, StyleSheet, Text } from 'react-native';

import '../translations/i18n';
import { BackButton } from './BackButton';
import { Header } from './Header';
import { ThemeProvider } from '../providers/ThemeProvider';

type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();

const First = ({ navigation }: { navigation: { navigate: (name: 'Second') => void } }) => (
  <>
    <Header leftComponent={<BackButton />} title="Перший" />
    <Pressable testID="open-second" onPress={() => navigation.navigate('Second')} />
  </>
);
const Second = () => <Header leftComponent={<BackButton />} title="Другий" />;

/**
 * The stack's built-in header is switched off so that the titles and back button found are those
 * of the Header under test.
 */
const renderStack = () =>
  render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );

describe('Header and BackButton', () => {
  // Puts back the real getColorScheme, so a faked theme does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  test('the first screen of a stack has no back button; a pushed screen has one that goes back', async () => {
    await renderStack();
    expect(screen.getByText('Перший')).toBeOnTheScreen();
    expect(screen.queryByTestId('back-button')).toBeNull();
    // BackButton returns null here, so the slot is still drawn but holds nothing.
    expect(screen.getByTestId('header-left')).toBeEmptyElement();

    await fireEvent.press(screen.getByTestId('open-second'));
    // The findBy queries wait for the screen change to finish; a getBy query could look too early.
    expect(await screen.findByText('Другий')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByText('Перший')).toBeOnTheScreen();
    expect(screen.queryByText('Другий')).toBeNull();
  });

  test.each([
    ['light', '#FFFFFF', '#323232'],
    ['dark', '#181515', '#FFFFFF'],
  ] as const)('in the %s theme the face is %s and the title %s', async (scheme, face, title) => {
    // The fake has to be in place before rendering, so that the provider starts out in the wanted
    // scheme.
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    await renderStack();
    await fireEvent.press(screen.getByTestId('open-second'));
    const back = await screen.findByTestId('back-button');
    // The themed colour is laid over the white of the static face, so the dark row would fail if
    // that order were reversed.
    expect(StyleSheet.flatten(back.props.style).backgroundColor).toBe(face);
    expect(StyleSheet.flatten(screen.getByText('Другий').props.style).color).toBe(title);
  });

  test('a header without a title leaves the middle slot empty', async () => {
    // With no BackButton inside, the header is drawn without a navigator or ThemeProvider.
    await render(<Header rightComponent={<Text>Бали</Text>} />);
    expect(screen.getByTestId('header-middle')).toBeEmptyElement();
    expect(screen.getByText('Бали')).toBeOnTheScreen();
  });
});
