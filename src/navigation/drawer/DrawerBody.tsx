/*
 * Draws the drawer's scrolling menu from a fixed table of entries, with the theme switch as the
 * last row. At each render the entries are filtered by the rewards flag and the stored user, and a
 * press on one navigates to its root route. Sizes and offset taken from the scroll view's events
 * decide whether a fade with an arrow covers the bottom edge.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { GradientBackground } from '../../kit/GradientBackground';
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
  // Over the menu's last visible row while more rows lie below it: the cue that the menu scrolls.
  // The fade alone is lost when the next row has not begun yet: a downward arrow under it says it too.
  moreBelow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: adjustToWidth(40) },
  moreBelowArrow: { position: 'absolute', left: 0, right: 0, bottom: adjustToWidth(4), alignItems: 'center' },
  down: { transform: [{ rotate: '90deg' }] },
});

/** The page colour, fully transparent (a six-digit hex colour; otherwise plain transparent). */
const clear = (colour: string) => (/^#[0-9a-f]{6}$/i.test(colour) ? `${colour}00` : 'transparent');

interface MenuEntry {
  title: TextKey;
  image: string;
  /**
   * Also serves as the row's React key and as the end of its test id, so no two entries may share
   * a route.
   */
  route: PlainRootRoute;
  newLink?: boolean;
  /**
   * An entry without it is shown in every case.
   */
  shown?: (bonusEnabled: boolean, user: StoredUser | null) => boolean;
}

/**
 * A missing user record and an empty company both count as not a partner.
 */
const isPartner = (user: StoredUser | null) => Boolean(user?.partnerCompany);

/**
 * The rows are drawn in this order.
 */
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
  // Read at render without a subscription: a flag that changes later shows at the next render.
  const bonusEnabled = remoteConfig.getBoolean('bonus_rewards_enabled');
  const { colors } = useAppearance();
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  // Zero means the frame is not measured yet, so no cue flashes up before the first layout. The 2
  // points of slack absorb rounding at the end of the scroll: with a frame of 400 and a content of
  // 600, offset 197 leaves 403 and shows the cue, while 198 leaves 402 and hides it.
  const moreBelow = frame > 0 && content - offset > frame + 2;

  // Only navigates; no drawer action is sent from here.
  const hideDrawerNavigator = (route: PlainRootRoute) => navigation.navigate(route);

  // The cue stands after the scroll view and outside it, so it lies over the rows and stays put
  // while they move. It takes no touches, and the row beneath can still be pressed.
  return (
    <View style={styles.body}>
      <ScrollView
        testID="drawer-menu-scroll"
        contentContainerStyle={styles.containerScroll}
        onLayout={(event) => setFrame(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContent(height)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={32}
      >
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
      {moreBelow ? (
        <View pointerEvents="none" testID="drawer-more-below" style={styles.moreBelow}>
          <GradientBackground colors={[clear(colors.twhite4), colors.twhite4]} />
          <View style={styles.moreBelowArrow}>
            <View style={styles.down}>
              <SvgIcon image="silverArrow" />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
};

export default DrawerBody;
