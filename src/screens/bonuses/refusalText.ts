import { refusalWrapper, type RefusalWording } from '../../api/refusal';
import { t } from '../../translations/i18n';

/**
 * What the rider reads when a bonus command was not carried out: the app's one refusal rule, where
 * `own` may first give the app's own text for a refusal it knows (in the interface language), and a
 * refusal without a message reads as a server error.
 */
export const refusalText = refusalWrapper((own?: RefusalWording['own']) => ({ own, noMessage: t('serverError') }));
