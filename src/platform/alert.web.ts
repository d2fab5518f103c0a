import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert };

/**
 * The browser's own dialogs: one button is a plain alert whose OK presses it; with a
 * cancel button, OK presses the other one and Cancel the cancel one.
 */
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons.find((b) => b.style === 'cancel');
  const confirm = [...buttons].reverse().find((b) => b !== cancel);
  if (!cancel) {
    window.alert(text);
    confirm?.onPress?.();
    return;
  }
  if (window.confirm(text)) confirm?.onPress?.();
  else cancel.onPress?.();
};
