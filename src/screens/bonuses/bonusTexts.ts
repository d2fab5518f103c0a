/** Texts that the bonus screens show as they stand, in every interface language. */

/** After the points number on a price chip and in the points dialog. */
export const POINTS_SUFFIX = ' балів';

/** The toast after the partner form's address has been copied. */
export const COPIED_TEXT = 'Скопійовано';

export const PARTNER_QUESTION = 'Представляєте заклад?';
export const PARTNER_INVITATION = 'Натисніть «Стати партнером» — додайте свій бонус у RUVO Rewards і залучайте нових клієнтів.';

export const NO_REWARDS_TEXT = [
  '😔 Поки що немає доступних бонусів у вашому місті…',
  'Але ми вже працюємо над партнерствами — скоро тут з’являться подарунки від кафе, ресторанів та магазинів 🛍️',
  'Слідкуйте за оновленнями!',
].join('\n\n');

export const POINTS_DIALOG_TITLE = '🎁 Бонусний баланс';

/** The points dialog's description for the given points. */
export const pointsDialogText = (points: number | string): string =>
  [
    `На вашому балансі: ${points} балів`,
    '',
    'Хочеш більше? Просто катайся! ',
    '🚴‍♂️ 1 хвилина поїздки = 10 балів ',
    '',
    'Чим більше катаєшся — тим більше бонусів маєш!',
  ].join('\n');
