import type { ReactElement } from 'react';

export interface TouchableKeyBoardDismissProps {
  /** Exactly one element. */
  children: ReactElement;
}

/**
 * In the browser a click outside a field already takes the focus away, and a
 * screen-wide press handler would take every click on a field or a control inside
 * for its own and blur the field at once. So the content is drawn as it is.
 */
export const TouchableKeyBoardDismiss = ({ children }: TouchableKeyBoardDismissProps) => children;

export default TouchableKeyBoardDismiss;
