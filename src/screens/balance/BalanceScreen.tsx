import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { ReplenishmentTab } from './ReplenishmentTab';
import type { ICity, ISubscriptionPlan, ITopUpBonus, LangText } from '../../api/types';
import { UserAPI } from '../../api/UserAPI';
import { CITY_KEY } from '../../constants/appConstants';
import { useAppearance } from '../../hooks/useAppearance';
import { BackButton } from '../../kit/BackButton';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { TabItem } from '../../kit/TabItem';
import { crashReporting } from '../../platform/crashReporting';
import type { RootState } from '../../store/rootReducer';
import { adjustToWidth } from '../../theme/scaling';
import { deviceStorage } from '../../utils/deviceStorage';
import { SubscriptionsTab } from '../subscriptions/SubscriptionsTab';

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
const BalanceTabs = ({ order, titleKey }: { order: BalanceTabKey[]; titleKey: string }) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const [shown, setShown] = useState(0);
  const [city, setCity] = useState<ICity | null>(null);
  const [topUp, setTopUp] = useState<ITopUpBonus[]>([]);
  const [plans, setPlans] = useState<ISubscriptionPlan[]>([]);
  const [confirmation, setConfirmation] = useState<LangText | null>(null);
  const [isLoadingTopUp, setIsLoadingTopUp] = useState(false);
  const [isLoadingPlans, setIsLoadingPlans] = useState(false);
  const mounted = useRef(true);
  const store = useStore<RootState>();

  useEffect(() => {
    mounted.current = true;
    const alive = () => mounted.current;

    const loadPlans = async () => {
      setIsLoadingPlans(true);
      try {
        const res = await UserAPI.getSubscriptionList();
        if (!alive()) return;
        const data = (res as { data?: { plans?: unknown; modalText?: { multiSubscriptions?: LangText } } } | null)?.data;
        setPlans(Array.isArray(data?.plans) ? (data.plans as ISubscriptionPlan[]) : []);
        setConfirmation(data?.modalText?.multiSubscriptions ?? null);
      } catch (error) {
        crashReporting.captureException(error, { tag: 'getSubscriptionList' });
      } finally {
        if (alive()) setIsLoadingPlans(false);
      }
    };

    const loadTopUp = async () => {
      setIsLoadingTopUp(true);
      try {
        const res = await UserAPI.getTopUpWithBonuses();
        if (!alive()) return;
        const list = (res as { data?: unknown } | null)?.data;
        if (Array.isArray(list) && list.length > 0) {
          setTopUp([...(list as ITopUpBonus[])].sort((a, b) => a.pay - b.pay));
        }
      } catch (error) {
        crashReporting.captureException(error, { tag: 'getTopUpWithBonuses' });
      } finally {
        if (alive()) setIsLoadingTopUp(false);
      }
    };

    const loadCity = async () => {
      // The list as the store holds it now; a later one does not change the city.
      const cities = store.getState().cities.cities;
      const storedId = await deviceStorage.getItem(CITY_KEY);
      if (alive()) setCity(pickCity(cities, storedId));
    };

    void loadPlans();
    void loadTopUp();
    void loadCity();
    return () => {
      mounted.current = false;
    };
  }, [store]);

  const tabs: Record<BalanceTabKey, ReactNode> = {
    replenishment: <ReplenishmentTab topUp={topUp} isLoadingTopUp={isLoadingTopUp} city={city} />,
    subscriptions: (
      <SubscriptionsTab
        plans={plans}
        isLoadingPlans={isLoadingPlans}
        multiSubscriptionsConfirmation={confirmation?.ua ?? null}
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
