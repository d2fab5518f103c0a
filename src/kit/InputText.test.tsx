/*
 * Renders InputText inside ThemeProvider and checks mostly the flattened style of its row, which
 * shows who wins in the style order: row defaults, caller's wrapper style, white background,
 * browser focus, then error. Browser and phone behaviour are told apart by replacing Platform.OS
 * before a render. The last tests swap in MaskInput to check that props, ref and row height also
 * hold for another editing component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import MaskInput from 'react-native-mask-input';

import { InputText, type InputTextProps } from './InputText';
import { ThemeProvider } from '../providers/ThemeProvider';
import { colors, lightThemeColours } from '../theme/colors';
import { adjustToWidth } from '../theme/scaling';

/**
 * The testID stands before the spread, so a test can still pass its own.
 */
const renderInput = (props: InputTextProps) =>
  render(
    <ThemeProvider>
      <InputText testID="field" {...props} />
    </ThemeProvider>,
  );
/**
 * Flattening merges the style array with later entries winning and drops the false ones. It reads
 * the current props, so call it again after each event.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('input-row').props.style);

describe('InputText', () => {
  // Also puts back a replaced Platform.OS, so one case's platform does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['a missing', undefined],
    ['an empty', ''],
  ])('%s errorText shows no error line and keeps the caller’s border and margin', async (_case, errorText) => {
    await renderInput({ errorText, inputWrapperStyle: { borderColor: 'blue', marginBottom: 30 } });
    expect(rowStyle()).toMatchObject({ borderColor: 'blue', marginBottom: 30 });
    expect(screen.queryByText('Невірний код')).toBeNull();
  });

  test('an errorText shows the error line and overrides the caller’s border colour and margin', async () => {
    await renderInput({ errorText: 'Невірний код', inputWrapperStyle: { borderColor: 'blue', marginBottom: 30 } });
    // The error style is the last entry of the row, so it beats the caller's blue and 30.
    expect(rowStyle()).toMatchObject({ borderColor: lightThemeColours.tred, marginBottom: adjustToWidth(8) });
    const line = screen.getByText('Невірний код');
    expect(StyleSheet.flatten(line.props.style).color).toBe(lightThemeColours.tred);
  });

  test.each([
    // phones: the border stays as it is on focus
    ['ios', false],
    ['android', false],
    // the browser shows the focus on the row's border, for keyboard users
    ['web', true],
  ] as const)('%s: focus border %p; focus and blur are passed on', async (os, showsFocus) => {
    // InputText reads Platform.OS while rendering, so the replacement has to come first.
    jest.replaceProperty(Platform, 'OS', os);
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderInput({ onFocus, onBlur, inputWrapperStyle: { borderColor: 'grey', borderWidth: 1 } });
    const resting = rowStyle();
    await fireEvent(screen.getByTestId('field'), 'focus');
    // Border and padding add up to the same inset: with a resting padding of 11, 1 + 11 becomes 2
    // + 10, so the text does not move. The focus colour also beats the caller's grey.
    expect(rowStyle()).toEqual(
      showsFocus
        ? { ...resting, borderColor: colors.blue, borderWidth: 2, paddingHorizontal: (resting.paddingHorizontal as number) - 1 }
        : resting,
    );
    // InputText puts its own focus handler on the editor and calls the caller's from it, so
    // exactly one call is expected.
    expect(onFocus).toHaveBeenCalledTimes(1);
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(rowStyle()).toEqual(resting);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('caption and prefix show outside the value; the editor starts closer after a prefix', async () => {
    const onChangeText = jest.fn();
    await renderInput({ label: 'Телефон', inputMask: '+38', value: '', onChangeText });
    expect(screen.getByText('Телефон')).toBeOnTheScreen();
    expect(screen.getByText('+38')).toBeOnTheScreen();
    const editor = screen.getByTestId('field');
    // The prefix replaces the editor's usual left margin of adjustToWidth(12) with the smaller
    // one.
    expect(StyleSheet.flatten(editor.props.style).marginLeft).toBe(adjustToWidth(6));
    await fireEvent.changeText(editor, '0991234567');
    expect(onChangeText).toHaveBeenCalledWith('0991234567');
  });

  test.each([
    [true, lightThemeColours.twhite2],
    [false, 'green'],
  ])('with whiteInput %s over a caller’s green background the row is %s', async (whiteInput, background) => {
    // The white background comes after the caller's style and covers the green; when off, it adds
    // no entry and the green stays.
    await renderInput({ whiteInput, inputWrapperStyle: { backgroundColor: 'green' } });
    expect(rowStyle().backgroundColor).toBe(background);
  });

  test('a replaced editing component gets the pass-through props and the ref; the masked input reports the raw digits', async () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    await render(
      <ThemeProvider>
        <InputText
          testID="code"
          inputRef={ref}
          InputComponent={MaskInput}
          mask={[/\d/, /\d/, '-', /\d/, /\d/]}
          value=""
          onChangeText={onChangeText}
        />
      </ThemeProvider>,
    );
    expect(ref.current).not.toBeNull();
    await fireEvent.changeText(screen.getByTestId('code'), '1234');
    // The mask puts the dash after the second digit, so 1234 is reported as 12-34 first and as
    // bare digits second. The third argument only has to be neither null nor undefined.
    expect(onChangeText).toHaveBeenCalledWith('12-34', '1234', expect.anything());
  });

  test('in the browser the row and its editor are at least 44 high, the code field included', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    await render(
      <ThemeProvider>
        <InputText testID="code" InputComponent={MaskInput} mask={[/\d/, /\d/]} value="" />
      </ThemeProvider>,
    );
    expect(rowStyle().minHeight).toBe(44);
    // The browser style follows the base one, so stretch replaces center and the editor fills the
    // row's height.
    expect(StyleSheet.flatten(screen.getByTestId('code').props.style).alignSelf).toBe('stretch');
    os.restore();
  });
});
