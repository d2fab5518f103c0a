import { COPIED_TEXT } from './bonusTexts';
import { settings } from '../../constants/settings';
import { showErrorToast, showSuccessToast } from '../../kit/toasts';
import { showAlert } from '../../platform/alert';
import { browser } from '../../platform/browser';
import { clipboard } from '../../platform/clipboard';
import { t } from '../../translations/i18n';
import { strReplace } from '../../utils/textHelpers';

/** Only a web page is handed to the system. */
const isWebAddress = (address: string): boolean => {
  try {
    const { protocol, hostname } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
};

const copyAddress = async (address: string): Promise<void> => {
  try {
    await clipboard.setText(address);
    showSuccessToast(COPIED_TEXT);
  } catch {
    showErrorToast(t('warning'), t('systemSomethingWrong'));
  }
};

/**
 * Opens the venues' partner sign-up form through the system. When that cannot be done, an
 * alert names the address and offers to copy it.
 */
export const openPartnerSignUp = async (url: string = settings.partnerSignUpUrl): Promise<void> => {
  const address = typeof url === 'string' ? url.trim() : '';
  try {
    if (isWebAddress(address) && (await browser.canOpen(address))) {
      await browser.openExternal(address);
      return;
    }
  } catch {
    // told below, like an address that nothing can open
  }
  showAlert(t('systemSomethingWrong'), strReplace(t('helpCantOpenUrl'), { url: address }), [
    { text: t('copy'), onPress: () => void copyAddress(address) },
  ]);
};

export default openPartnerSignUp;
