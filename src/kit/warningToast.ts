import { showErrorToast, warningTitle } from './toasts';
import { t } from '../translations/i18n';

/**
 * The error toast titled "warning" (in the interface language at the moment of the call), with
 * `text` under it; `tag` names the caller in development logs.
 */
export const showWarningToast = (text: string, tag: string): void => showErrorToast(warningTitle(t('warning'), tag), text);
