import { colors } from './colors';

export const FOCUS_RING_ID = 'app-focus-ring';

/** Width of the ring, in CSS pixels; the gap keeps it off the control's own edge and fill. */
export const FOCUS_RING_WIDTH = 3;

// Every control a keyboard reaches gets the same ring, instead of each browser's own thin one,
// which is hard to see on the gradient and dark pages. Text fields are left out: their row draws
// the focus with its own border. The rule is marked important because react-native-web writes
// its atomic classes after this sheet and some of them reset the outline.
const css = `
:focus-visible:not(input):not(textarea) {
  outline: ${FOCUS_RING_WIDTH}px solid ${colors.blue2} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${colors.white} !important;
}
`;

/** Adds the app's focus ring to the page once. */
export const installFocusRing = (page: Document | null = typeof document === 'undefined' ? null : document): void => {
  if (!page || page.getElementById(FOCUS_RING_ID)) return;
  const style = page.createElement('style');
  style.id = FOCUS_RING_ID;
  style.textContent = css;
  page.head.appendChild(style);
};
