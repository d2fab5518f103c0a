import type { AlertButton, ShowAlert } from './alert.types';
import { alertQueue } from './alertQueue';

export type { AlertButton, ShowAlert };

/**
 * The browser's own dialogs keep neither the buttons' texts nor more than two outcomes, so in
 * the browser the app asks its questions in a dialog of its own, drawn by `AlertHost`.
 */
export const showAlert: ShowAlert = (title, message, buttons) => alertQueue.push(title, message, buttons);
