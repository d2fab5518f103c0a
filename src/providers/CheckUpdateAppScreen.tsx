import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { GateDialog, gateStyles } from './GateDialog';
import { Button } from '../kit/Button';
import { browser } from '../platform/browser';
import { checkStoreVersion, storeUrl, type StoreVersionCheck } from '../platform/storeVersion';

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
    <GateDialog testID="update-gate" image="checkUpdateApp" title={t('updateAppTitle')} description={t('updateAppDescription')}>
      <Button
        title={t('update')}
        onPress={onUpdate}
        style={gateStyles.button}
        testID="update-app-button"
        accessibilityLabel={t('update')}
      />
    </GateDialog>
  );
};

export default CheckUpdateAppScreen;
