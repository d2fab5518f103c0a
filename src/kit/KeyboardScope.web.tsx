import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { KeyboardScopeProps } from './KeyboardScope.types';

export type { KeyboardScopeProps };

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

/**
 * A panel that may sit off the screen (the closed drawer): while inactive it is inert, so Tab
 * skips it and screen readers do not read it; once active, focus moves to its first control
 * and Escape takes its way out.
 */
export const KeyboardScope = ({ active, onEscape, style, testID, children }: KeyboardScopeProps) => {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const page = element.ownerDocument;
    element.inert = !active;
    if (!active) return;
    // What the page hides behind the open panel (the drawer marks the screen under it hidden)
    // is left by Tab as well; whatever covers it (the drawer's veil that closes it on a tap)
    // keeps answering the pointer.
    const panel = element.parentElement;
    const behind = Array.from(panel?.parentElement?.children ?? [])
      .filter((sibling) => sibling !== panel)
      .flatMap((sibling) => Array.from(sibling.querySelectorAll<HTMLElement>(':scope > [aria-hidden="true"]')));
    behind.forEach((hidden) => {
      hidden.inert = true;
    });
    // Focus follows a keyboard into the panel; a pointer that opened it leaves focus alone.
    const opener = page.activeElement instanceof HTMLElement ? page.activeElement : null;
    if (opener && !element.contains(opener) && opener.matches(':focus-visible')) {
      // without scrolling: the panel may still be sliding in from off the screen
      element.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !escape.current) return;
      event.preventDefault();
      escape.current();
    };
    page.addEventListener('keydown', onKey);
    return () => {
      page.removeEventListener('keydown', onKey);
      behind.forEach((hidden) => {
        hidden.inert = false;
      });
      // closing with the focus inside hands it back to whatever opened the panel
      if (element.contains(page.activeElement) && opener?.isConnected) opener.focus();
    };
  }, [active]);

  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
};

export default KeyboardScope;
