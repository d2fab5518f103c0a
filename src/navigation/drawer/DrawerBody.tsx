import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { remoteConfig } from '../../platform/remoteConfig';
import { useAppSelector } from '../../store/hooks';
import type { StoredUser } from '../../store/user/types';
import { adjustToWidth } from '../../theme';
import type { PlainRootRoute } from '../rootNavigation';
import { DrawerRoute } from './DrawerRoute';
import { DrawerRouteTheme } from './DrawerRouteTheme';
import type { TextKey } from '../../translations/keys';

const styles = StyleSheet.create({
  body: { flex: 3 },
  containerScroll: {
    paddingTop: adjustToWidth(24),
    marginLeft: adjustToWidth(30),
    marginRight: adjustToWidth(42),
  },
});

interface MenuEntry {
  title: TextKey;
  image: string;
  route: PlainRootRoute;
  newLink?: boolean;
  shown?: (bonusEnabled: boolean, user: StoredUser | null) => boolean;
}

const isPartner = (user: StoredUser | null) => Boolean(user?.partnerCompany);

export const menuEntries: MenuEntry[] = [
  { title: 'account', image: 'user', route: 'AccountUser' },
  { title: 'subscriptions', image: 'subscriptions', route: 'Subscriptions' },
  { title: 'bonuses', image: 'bonusCrown', route: 'Bonuses', newLink: true, shown: (bonus) => bonus },
  {
    title: 'bonusesActivation',
    image: 'dumbell',
    route: 'BonusesActivation',
    newLink: true,
    shown: (bonus, user) => bonus && isPartner(user),
  },
  { title: 'promocodes', image: 'promoCode', route: 'Promocodes' },
  { title: 'study', image: 'education', route: 'Education' },
  { title: 'help', image: 'help', route: 'Helps' },
];

/** The drawer's menu: the rider's screens, the rewards screens while they are on, and the theme switch. */
export const DrawerBody = () => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.user.user);
  const bonusEnabled = remoteConfig.getBoolean('bonus_rewards_enabled');

  const hideDrawerNavigator = (route: PlainRootRoute) => navigation.navigate(route);

  return (
    <View style={styles.body}>
      <ScrollView contentContainerStyle={styles.containerScroll}>
        <View>
          {menuEntries
            .filter((entry) => entry.shown?.(bonusEnabled, user) ?? true)
            .map((entry) => (
              <DrawerRoute
                key={entry.route}
                testID={`drawer-route-${entry.route}`}
                image={entry.image}
                title={t(entry.title)}
                newLink={entry.newLink}
                onPress={() => hideDrawerNavigator(entry.route)}
              />
            ))}
          <DrawerRouteTheme />
        </View>
      </ScrollView>
    </View>
  );
};

export default DrawerBody;
