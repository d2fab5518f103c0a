/*
 * Checks the dialog through what is on screen and which callbacks run: button titles, spacing, the
 * cross, the backdrop and visibility. Most cases use renderModal, which shows the dialog inside
 * the theme provider. The cross's colour can't be read from a style, so helpers walk the rendered
 * tree and decode the paint of its vector paths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, Text } from 'react-native';

import '../translations/i18n';
import { UniversalModal, type UniversalModalProps } from './UniversalModal';
import { ThemeProvider } from '../providers/ThemeProvider';
import { isSmallScreen } from '../theme/device';

/**
 * isVisible stands before the spread, so a case can still pass false and override it.
 */
const renderModal = (props: UniversalModalProps) =>
  render(
    <ThemeProvider>
      <UniversalModal isVisible {...props} />
    </ThemeProvider>,
  );

describe('UniversalModal', () => {
  test('the default button reads "Дозволити" and calls onModalCallback without closing anything', async () => {
    const onModalCallback = jest.fn();
    await renderModal({ mainText: 'Геолокація', descriptionText: 'Потрібен доступ', onModalCallback });
    expect(screen.getByText('Геолокація')).toBeOnTheScreen();
    expect(screen.getByText('Потрібен доступ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Дозволити' }));
    expect(onModalCallback).toHaveBeenCalledTimes(1);
    // The dialog stays because its visibility comes only from the caller's prop, which the press
    // does not change.
    expect(screen.getByText('Геолокація')).toBeOnTheScreen();
  });

  // Null falls through `??` to the default title, while a given string is used as it is.
  test.each([
    [null, 'Дозволити'],
    ['Продовжити', 'Продовжити'],
  ])('buttonText %p gives the title %s', async (buttonText, title) => {
    await renderModal({ buttonText });
    expect(screen.getByTestId('modal-confirm')).toHaveTextContent(title);
  });

  test.each([
    ['a vector picture', { image: 'finishFlag' }],
    ['no picture', {}],
  ])('with %s above it the title stands 18 points below on a small screen, 32 otherwise', async (_case, picture) => {
    await renderModal({ mainText: 'Мова', ...picture });
    // isSmallScreen is a constant of the test environment, so a run checks just one of the two
    // margins, with and without a picture.
    expect(StyleSheet.flatten(screen.getByText('Мова').props.style).marginTop).toBe(isSmallScreen ? 18 : 32);
  });

  // An empty string is not nullish, so `??` keeps it and the default title does not come in; the
  // button itself is still drawn.
  test('buttonText "" gives a button without a title', async () => {
    await renderModal({ buttonText: '' });
    expect(screen.getByTestId('modal-confirm-face')).toBeEmptyElement();
  });

  test('the close cross shows only when asked and calls its callback', async () => {
    const onModalCrossCallback = jest.fn();
    const { rerender } = await renderModal({ onModalCrossCallback });
    expect(screen.queryByTestId('modal-cross')).toBeNull();

    // The rerender repeats the provider, so the tree keeps its shape and the same dialog is
    // updated with the cross turned on.
    await rerender(
      <ThemeProvider>
        <UniversalModal isVisible useModalCross onModalCrossCallback={onModalCrossCallback} />
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Закрити' }));
    expect(onModalCrossCallback).toHaveBeenCalledTimes(1);
  });

  interface Drawn {
    type: string;
    props: { testID?: string; fill?: { payload?: number } };
    children?: Drawn[] | null;
  }
  // Lists a node and everything below it, parents first. Children can also be plain text strings,
  // which the type check drops, and a null node gives an empty list.
  const nodes = (node: Drawn | null): Drawn[] =>
    node && typeof node === 'object' ? [node, ...(node.children ?? []).flatMap(nodes)] : [];
  // The colours the vector shapes inside the cross are painted in, as #RRGGBB.
  const crossPaints = () => {
    const cross = nodes(screen.toJSON() as Drawn).find((n) => n.props.testID === 'modal-cross');
    // The payload is a number with alpha in its top byte; the mask keeps the lower 24 bits, so
    // 0xFF323232 becomes "#323232". Padding restores leading zeros: 0x0000FF prints as "ff" and
    // ends as "#0000FF".
    return nodes(cross ?? null)
      .filter((n) => n.type === 'RNSVGPath')
      .map((n) => '#' + ((n.props.fill?.payload ?? 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase());
  };

  test.each([
    ['light', '#FFFFFF'],
    ['dark', '#323232'],
  ] as const)('in the %s appearance the cross stands out dark on its light disc', async (scheme, card) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    await renderModal({ useModalCross: true });
    expect(StyleSheet.flatten(screen.getByTestId('modal-card').props.style).backgroundColor).toBe(card);
    const cross = screen.getByTestId('modal-cross');
    expect(StyleSheet.flatten(cross.props.style).backgroundColor).toBe('rgba(255, 255, 255, 0.6)');
    // The card's colour changes with the scheme, but the disc and the glyph must not, so both rows
    // expect the same paint.
    expect(crossPaints()).toEqual(['#323232']);
    jest.restoreAllMocks();
  });

  test('without a button, a cross or a backdrop handler it offers only its children', async () => {
    await renderModal({ showConfirmButton: false, children: <Text>Оновити</Text> });
    expect(screen.getByText('Оновити')).toBeOnTheScreen();
    expect(screen.queryByTestId('modal-confirm')).toBeNull();
    // The backdrop has the button role too, but without a handler it is not accessible, so the
    // role query passes over it.
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Оновити')).toBeOnTheScreen();
  });

  // The two switches are independent: hiding the children leaves the confirm button, which is
  // shown by default.
  test('disabledChildren hides the children but keeps the button; the backdrop calls its handler', async () => {
    const onBackdropPress = jest.fn();
    await renderModal({ disabledChildren: true, children: <Text>Так / Ні</Text>, onBackdropPress });
    expect(screen.queryByText('Так / Ні')).toBeNull();
    expect(screen.getByTestId('modal-confirm')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  test('nothing shows while isVisible is false', async () => {
    await renderModal({ isVisible: false, mainText: 'Геолокація' });
    expect(screen.queryByText('Геолокація')).toBeNull();
  });
});
