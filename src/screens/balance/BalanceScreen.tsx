import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ReplenishmentTab } from './ReplenishmentTab';
import { failureText, refusalText } from '../../api/refusal';
import { isApiFailure } from '../../api/request';
import { isList, type CheckedLangText } from '../../api/schemas/check';
import type { ICity, ISubscriptionPlan, ITopUpBonus } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import { CITY_KEY } from '../../constants/appConstants';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { BackButton } from '../../kit/BackButton';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { TabItem } from '../../kit/TabItem';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import type { RootState } from '../../store/rootReducer';
import { adjustToWidth } from '../../theme/scaling';
import { t as translate } from '../../translations/i18n';
import type { TextKey } from '../../translations/keys';
import { forgivingStorage } from '../../utils/forgivingStorage';
import { SubscriptionsTab } from '../subscriptions/SubscriptionsTab';

/** The presets, smallest amount first; those without an amount after them, in their order. */
export const byPay = (list: readonly ITopUpBonus[]): ITopUpBonus[] =>
  [...list].sort((a, b) => (a.pay ?? Number.POSITIVE_INFINITY) - (b.pay ?? Number.POSITIVE_INFINITY) || 0);

export type BalanceTabKey = 'replenishment' | 'subscriptions';

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', gap: adjustToWidth(8), marginHorizontal: adjustToWidth(16), marginVertical: adjustToWidth(12) },
  segment: { flex: 1 },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});

/** The chosen city: the stored one, else the default one, else none. */
export const pickCity = (cities: ICity[] | undefined, storedId: string | null): ICity | null =>
  cities?.find((c) => c._id === storedId) ?? cities?.find((c) => c.default) ?? null;

/** The balance screen's content with its tabs in the given order; the first one shows at first. */
const BalanceTabs = ({ order, titleKey }: { order: BalanceTabKey[]; titleKey: TextKey }) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const [shown, setShown] = useState(0);
  const [city, setCity] = useState<ICity | null>(null);
  const [topUp, setTopUp] = useState<ITopUpBonus[]>([]);
  const [plans, setPlans] = useState<ISubscriptionPlan[]>([]);
  const [confirmation, setConfirmation] = useState<CheckedLangText | null>(null);
  const [isLoadingTopUp, setIsLoadingTopUp] = useState(false);
  const [isLoadingPlans, setIsLoadingPlans] = useState(false);
  const [plansError, setPlansError] = useState<string | null>(null);
  const { isMounted } = useMountedTimers();
  const store = useStore<RootState>();

  // Each value is one load of the plans: the first as the screen opens, then one per "tryAgain".
  const [plansLoad, setPlansLoad] = useState(0);

  useEffect(() => {
    const loadPlans = async () => {
      setIsLoadingPlans(true);
      setPlansError(null);
      try {
        const res = await UserAPI.getSubscriptionList();
        if (!isMounted()) return;
        const data = isApiFailure(res) ? undefined : res?.data;
        if (isList(data?.plans)) {
          setPlans(data.plans as ISubscriptionPlan[]);
          setConfirmation(data.modalText?.multiSubscriptions ?? null);
        } else {
          // no list came: the tab says so (and offers another try) instead of standing empty
          setPlans([]);
          setConfirmation(null);
          setPlansError(refusalText(res));
        }
      } catch (error) {
        crashReporting.captureException(error, { tag: 'getSubscriptionList' });
        if (isMounted()) setPlansError(translate('warningRequest'));
      } finally {
        if (isMounted()) setIsLoadingPlans(false);
      }
    };
    void loadPlans();
  }, [isMounted, plansLoad]);

  useEffect(() => {
    const alive = () => isMounted();

    const loadTopUp = async () => {
      setIsLoadingTopUp(true);
      try {
        const res = await UserAPI.getTopUpWithBonuses();
        if (!alive()) return;
        const list = isApiFailure(res) ? undefined : res?.data;
        if (isList(list)) {
          if (list.length > 0) setTopUp(byPay(list as ITopUpBonus[]));
        } else {
          // the tab still works (an amount can be typed), but the rider learns why no tiles show
          // (a refused token says nothing here: the session's end does)
          const text = failureText(res);
          if (text) showWarningToast(text, 'getTopUpWithBonuses');
        }
      } catch (error) {
        crashReporting.captureException(error, { tag: 'getTopUpWithBonuses' });
        if (alive()) showWarningToast(translate('warningRequest'), 'getTopUpWithBonuses');
      } finally {
        if (alive()) setIsLoadingTopUp(false);
      }
    };

    const loadCity = async () => {
      // The list as the store holds it now; a later one does not change the city.
      const cities = store.getState().cities.cities;
      const storedId = await forgivingStorage.getItem(CITY_KEY);
      if (alive()) setCity(pickCity(cities, storedId));
    };

    void loadTopUp();
    void loadCity();
    return () => {};
  }, [isMounted, store]);

  const tabs: Record<BalanceTabKey, ReactNode> = {
    replenishment: <ReplenishmentTab topUp={topUp} isLoadingTopUp={isLoadingTopUp} city={city} />,
    subscriptions: (
      <SubscriptionsTab
        plans={plans}
        isLoadingPlans={isLoadingPlans}
        multiSubscriptionsConfirmation={confirmation?.ua ?? null}
        loadError={plansError}
        onRetryLoad={() => setPlansLoad((n) => n + 1)}
      />
    ),
  };

  return (
    <Layout useKeyboard footerBackgroundArea={colors.twhite}>
      <View testID="balance-screen" style={[styles.page, { backgroundColor: colors.twhite }]}>
        <Header title={t(titleKey)} leftComponent={<BackButton />} />
        <View style={styles.bar} accessibilityRole="tablist">
          {order.map((key, index) => (
            <View key={key} testID={`balance-tab-${key}`} style={styles.segment}>
              <TabItem title={t(key)} isSelected={shown === index} onPress={() => setShown(index)} />
            </View>
          ))}
        </View>
        {/* Both tabs are built when the screen opens; only the shown one is drawn. */}
        {order.map((key, index) => (
          <View key={key} style={[styles.tab, shown !== index && styles.hidden]}>
            {tabs[key]}
          </View>
        ))}
      </View>
    </Layout>
  );
};

/** The rider's balance and its top-up, with the plans as the second tab. */
export const BalanceScreen = () => <BalanceTabs order={['replenishment', 'subscriptions']} titleKey="balance" />;

/** The same screen opening on the plans. */
export const SubscriptionScreen = () => <BalanceTabs order={['subscriptions', 'replenishment']} titleKey="subscriptions" />;

export default BalanceScreen;
