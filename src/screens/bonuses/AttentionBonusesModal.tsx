/*
 * Shows an announcement once two things have happened, in either order: the delay has run out and
 * storage has answered that no confirmation is kept. Confirming hides it and stores the key, which
 * keeps it away at later openings; a press on the backdrop only hides it.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { ONE_BONUSES_MODAL_KEY } from '../../constants/appConstants';
import { UniversalModal } from '../../kit/UniversalModal';
import { adjustToWidth } from '../../theme/scaling';
import { forgivingStorage } from '../../utils/forgivingStorage';

/** How long after the bonuses screen opens the announcement shows. */
export const ANNOUNCEMENT_DELAY_MS = 2000;

/** Whether the rider has yet to confirm the announcement; a failed read counts as not yet. */
export const checkIsCanOpenModal = async (): Promise<boolean> => {
  const stored = await forgivingStorage.getItem(ONE_BONUSES_MODAL_KEY);
  // Any non-empty stored text counts as confirmed, not just 'true'.
  return !stored;
};

/** The one-time announcement of the rewards system, shortly after the screen opens. */
const AttentionBonusesModal = () => {
  const { t } = useTranslation();
  const [isVisible, setVisible] = useState(false);

  useEffect(() => {
    let alive = true;
    // Null until the read answers, which blocks the showing just as false does.
    let canOpen: boolean | null = null;
    let timeUp = false;
    // Called by both the timer and the read, so the later one opens the modal: a read ending at 50
    // ms waits for 2000, one ending at 2300 shows it then.
    const showWhenReady = () => {
      if (alive && timeUp && canOpen) setVisible(true);
    };
    const timer = setTimeout(() => {
      timeUp = true;
      showWhenReady();
    }, ANNOUNCEMENT_DELAY_MS);
    void checkIsCanOpenModal().then((can) => {
      canOpen = can;
      showWhenReady();
    });
    // The timer can be cancelled but the read cannot, so alive stops a late answer from setting
    // state.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  // Hides at once, without waiting for the write.
  const confirm = useCallback(() => {
    setVisible(false);
    void forgivingStorage.setItem(ONE_BONUSES_MODAL_KEY, 'true');
  }, []);

  return (
    <UniversalModal
      isVisible={isVisible}
      onBackdropPress={() => setVisible(false)}
      image="gameCrown"
      imageWrapperStyle={styles.plate}
      mainText={t('atentionBonusesTitle')}
      mainTextSize={19}
      descriptionText={t('atentionBonusesDescription')}
      descriptionTextSize={16}
      descriptionTextAlign="left"
      buttonText={t('gotIt')}
      confirmButtonWhite
      onModalCallback={confirm}
    />
  );
};

const PLATE = adjustToWidth(96);

const styles = StyleSheet.create({
  plate: {
    width: PLATE,
    height: PLATE,
    borderRadius: PLATE / 2,
    backgroundColor: '#FFF96B',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default AttentionBonusesModal;
