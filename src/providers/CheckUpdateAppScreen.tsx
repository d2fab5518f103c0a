import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '../kit/Button';
import { GradientBackground } from '../kit/GradientBackground';
import { UniversalModal } from '../kit/UniversalModal';
import { browser } from '../platform/browser';
import { checkStoreVersion, storeUrl, type StoreVersionCheck } from '../platform/storeVersion';
import { adjustToWidth } from '../theme';

/**
 * Asks the store once per start whether this version is outdated; while it is, the app
 * below is replaced by a dialog that cannot be dismissed until the store page is opened.
 */
export const CheckUpdateAppScreen = ({ children }: { children?: ReactNode }) => {
  const { t } = useTranslation();
  const [answer, setAnswer] = useState<StoreVersionCheck | null>(null);
  const [letThrough, setLetThrough] = useState(false);

  useEffect(() => {
    let alive = true;
    const getVersion = async () => {
      try {
        const result = await checkStoreVersion();
        if (alive) setAnswer(result);
      } catch {
        // no answer: run as if no update were needed
      }
    };
    void getVersion();
    return () => {
      alive = false;
    };
  }, []);

  const onUpdate = async () => {
    try {
      await browser.openExternal(answer?.storeUrl || storeUrl());
    } catch {
      // let the rider through all the same
    }
    setLetThrough(true);
  };

  if (!(answer?.needsUpdate === true && !letThrough)) return <>{children}</>;
  return (
    <GradientBackground style={styles.fill} testID="update-gate">
      <UniversalModal
        isVisible
        image="checkUpdateApp"
        mainText={t('updateAppTitle')}
        descriptionText={t('updateAppDescription')}
        descriptionHorizontal={10}
        showConfirmButton={false}
      >
        <Button
          title={t('update')}
          onPress={onUpdate}
          style={styles.button}
          testID="update-app-button"
          accessibilityLabel={t('update')}
        />
      </UniversalModal>
    </GradientBackground>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: { minHeight: adjustToWidth(1), paddingVertical: adjustToWidth(12) },
});

export default CheckUpdateAppScreen;
