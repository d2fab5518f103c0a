/*
 * Checks how BodyText turns its props into one text style, which values win, and when it wraps the
 * text in a view.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BodyText } from './BodyText';

/**
 * Flattening merges the style built from props with the caller's, giving the values that take
 * effect.
 */
const textStyle = async (element: React.ReactElement) => {
  const screen = await render(element);
  return StyleSheet.flatten(screen.getByText('Hi').props.style);
};

describe('BodyText', () => {
  it('builds its style from the props, in Rubik by weight, unscaled', async () => {
    // The match is exact, so it also proves that weight 600 only picks the font family: a
    // fontWeight left in the style would fail it.
    expect(
      await textStyle(
        <BodyText fontWeight="600" fontSize={16} lineHeight={20} color="#111" marginTop={4} textAlign="center">
          Hi
        </BodyText>,
      ),
    ).toEqual({ fontFamily: 'Rubik-SemiBold', fontSize: 16, lineHeight: 20, color: '#111', marginTop: 4, textAlign: 'center' });
  });

  it('lets its style win and sets no colour of its own', async () => {
    const style = await textStyle(
      <BodyText fontWeight="600" fontSize={16} style={{ fontFamily: 'Other', fontSize: 12 }}>
        Hi
      </BodyText>,
    );
    // Size 16 from the prop gives way to 12 from the style.
    expect(style).toEqual({ fontFamily: 'Other', fontSize: 12 });
    expect(await textStyle(<BodyText>Hi</BodyText>)).toEqual({ fontFamily: 'Rubik-Regular' });
  });

  it('sits in a view of its own unless told not to, and passes other props on', async () => {
    const wrapped = await render(
      <BodyText wrapperStyle={{ padding: 3 }} numberOfLines={2}>
        Hi
      </BodyText>,
    );
    // The root of the rendered tree tells the two forms apart: a View by default, the bare Text
    // with disableWrapper.
    expect(wrapped.toJSON()).toMatchObject({ type: 'View', props: { style: { padding: 3 } } });
    expect(wrapped.getByText('Hi').props.numberOfLines).toBe(2);
    const bare = await render(<BodyText disableWrapper>Hi</BodyText>);
    expect(bare.toJSON()).toMatchObject({ type: 'Text' });
  });
});
