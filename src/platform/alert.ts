/*
 * Passes alerts straight to React Native, keeping no queue of its own.
 */
import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './alert.types';

export type { AlertButton, ShowAlert };

/** The system's alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons);
