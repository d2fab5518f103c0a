import { showSuccessToast } from '../../kit/toasts';
import { showWarningToast } from '../../kit/warningToast';
import { clipboard } from '../../platform/clipboard';
import { crashReporting } from '../../platform/crashReporting';
import { share } from '../../platform/share';
import { t } from '../../translations/i18n';
import { strReplace } from '../../utils/textHelpers';

/** The invitation a rider sends a friend: the download link and the code as the back end gave it. */
export const promocodeShareText = (code = ''): string => strReplace(t('promocodeShare'), { code: String(code) });

/**
 * Opens the share sheet with the invitation. Where there is none (a browser without
 * the Web Share interface) the text goes to the clipboard and a toast says so.
 * Whether the rider sends it or closes the sheet is not looked at.
 */
export const sharePromocode = async (code = ''): Promise<void> => {
  const message = promocodeShareText(code);
  let outcome;
  try {
    outcome = await share.shareText(message);
  } catch (error) {
    crashReporting.captureException(error, { tag: 'sharePromocode' });
    return;
  }
  if (outcome !== 'unavailable') return;
  try {
    await clipboard.setText(message);
    showSuccessToast(t('promocodeCopied'));
  } catch (error) {
    crashReporting.captureException(error, { tag: 'copyPromocode' });
    showWarningToast(t('promocodeCopyFailed'), 'sharePromocode');
  }
};
