import type { ShowAlert } from '../alert';

/** Records every alert; a test presses a button through the recorded call. */
export const showAlert = jest.fn<ReturnType<ShowAlert>, Parameters<ShowAlert>>();
