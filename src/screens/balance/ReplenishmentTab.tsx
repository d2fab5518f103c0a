import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AmountItem } from './AmountItem';
import { BalanceCard } from './BalanceCard';
import { amountProblem, isPayableAmount, requestPaymentPage } from './payment';
import type { ICity, ITopUpBonus } from '../../api/types';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { usePressGuard } from '../../hooks/usePressGuard';
import { Button } from '../../kit/Button';
import { InputText } from '../../kit/InputText';
import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { showWarningToast } from '../../kit/warningToast';
import { rootNavigation } from '../../navigation/rootNavigation';
import { showAlert } from '../../platform/alert';
import { crashReporting } from '../../platform/crashReporting';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getUserBalanceData } from '../../store/user/actions';
import { figureText, selectMoneyFigures } from '../../store/user/selectors';
import { paymentPageOpened } from '../../store/wallet/actions';
import { colors as palette } from '../../theme/colors';
import { adjustToWidth } from '../../theme/scaling';
import { openInBrowser } from '../../utils/openInBrowser';
import { strReplace } from '../../utils/textHelpers';
import { LIMIT_TEXT_PARAMS } from '../formLimits';

export interface ReplenishmentTabProps {
  topUp: ITopUpBonus[];
  isLoadingTopUp: boolean;
  city?: ICity | null;
}

/** How long the refresh button stays busy after a balance reload was asked for. */
export const BALANCE_REFRESH_MS = 3000;

const TAG = 'ReplenishmentTab';

const styles = StyleSheet.create({
  content: { paddingHorizontal: adjustToWidth(16), paddingBottom: adjustToWidth(24) },
  // One row wherever the tiles fit; on a screen too narrow for them (a zoomed page, large text) they
  // wrap onto a second row rather than run past the screen's edge.
  presets: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: adjustToWidth(6) },
  presetsLoading: { minHeight: 105, justifyContent: 'center' },
  card: { marginTop: adjustToWidth(16) },
  input: { marginTop: adjustToWidth(16) },
  pay: { marginTop: adjustToWidth(24) },
});

/** The top-up tab: presets, the balance, the amount and the way to the payment page. */
export const ReplenishmentTab = ({ topUp, isLoadingTopUp, city }: ReplenishmentTabProps) => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const figures = useAppSelector(selectMoneyFigures);
  const myScooters = useAppSelector((state) => state.myScooters.myScooters);

  const [amount, setAmount] = useState('');
  const problem = amountProblem(amount);
  const [isLoading, setIsLoading] = useState(false);
  // The balance is reloaded as the tab is built, so the refresh starts busy.
  const [isRefreshing, setIsRefreshing] = useState(true);

  // A payment in progress, known at once (state lags a render behind a quick second press).
  const paying = useRef(false);
  const { firstPress: firstOfBurst } = usePressGuard();
  const { isMounted, later } = useMountedTimers();
  // cancels the pending end of the last refresh, so that a new one runs its full time
  const cancelRefreshEnd = useRef<(() => void) | null>(null);

  const setBusy = useCallback(
    (busy: boolean) => {
      paying.current = busy;
      if (!isMounted()) return;
      setIsRefreshing(busy);
      setIsLoading(busy);
    },
    [isMounted],
  );

  /** Asks for the balance and frees the refresh button 3000 ms later, whatever became of the load. */
  const reloadBalance = useCallback(() => {
    dispatch(getUserBalanceData());
    cancelRefreshEnd.current?.();
    cancelRefreshEnd.current = later(() => setIsRefreshing(false), BALANCE_REFRESH_MS);
  }, [later, dispatch]);

  useEffect(reloadBalance, [reloadBalance]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    reloadBalance();
  }, [reloadBalance]);

  const pay = useCallback(async () => {
    setBusy(true);
    try {
      const outcome = await requestPaymentPage(amount, t('payTitle'));
      if (outcome.kind === 'page') {
        await openInBrowser(outcome.url, false);
        // the payment happens out of the app's sight: the balance is read again when the rider is back
        dispatch(paymentPageOpened());
      } else if (outcome.kind === 'failed') {
        showWarningToast(outcome.text, TAG);
        // no page opens for a failed request, but the figures are read again all the same
        dispatch(getUserBalanceData());
      }
    } catch (error) {
      crashReporting.captureMessage('PaymentError', 'PaymentError', { error: String(error) });
      showWarningToast(t('warningRequest'), TAG);
    } finally {
      setBusy(false);
    }
  }, [amount, dispatch, setBusy, t]);

  const changeCity = useCallback(() => {
    if (myScooters.length === 0) rootNavigation.navigate('SelectSity', { getNearestCity: true });
    else showWarningToast(t('changeCityError'), TAG);
    setBusy(false);
  }, [myScooters, setBusy, t]);

  const onPayClick = useCallback(() => {
    if (paying.current || !isPayableAmount(amount) || !firstOfBurst()) return;
    setBusy(true);
    if (!city?.cityName) {
      void pay();
      return;
    }
    showAlert(t('payCity'), strReplace(t('payCityBalance'), { city: city.cityName }), [
      { text: t('yes'), onPress: () => void pay() },
      { text: t('otherCity'), onPress: changeCity },
    ]);
  }, [amount, changeCity, city, firstOfBurst, pay, setBusy, t]);

  return (
    <ScrollView
      testID="replenishment-tab"
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      {isLoadingTopUp ? (
        <View style={styles.presetsLoading}>
          <LoadingIndicator />
        </View>
      ) : (
        <View style={styles.presets}>
          {topUp.map((item, index) => (
            <AmountItem
              key={`${item.pay}-${index}`}
              item={item}
              onPress={() => setAmount(item.pay === undefined || item.pay === null ? '' : String(item.pay))}
            />
          ))}
        </View>
      )}
      <View style={styles.card}>
        <BalanceCard
          title={t('balance')}
          icon="balance"
          balance={figureText(figures?.balance, '₴')}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      </View>
      <View style={styles.input}>
        <InputText
          testID="balance-amount-input"
          label={t('paySum')}
          keyboardType="decimal-pad"
          inputMask="₴"
          placeholder="0"
          value={amount}
          onChangeText={setAmount}
          errorText={problem ? t(problem, LIMIT_TEXT_PARAMS) : undefined}
        />
      </View>
      <Button
        testID="balance-pay-button"
        style={styles.pay}
        title={t('pay')}
        disabled={!isPayableAmount(amount) || isLoading}
        isLoading={isLoading}
        loadingColor={palette.white}
        onPress={onPayClick}
      />
    </ScrollView>
  );
};

export default ReplenishmentTab;
