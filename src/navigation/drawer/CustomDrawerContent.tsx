import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DrawerBody } from './DrawerBody';
import { DrawerHeader } from './DrawerHeader';
import { DrawerRoute } from './DrawerRoute';
import { useAppearance } from '../../hooks/useAppearance';
import { KeyboardScope } from '../../kit/KeyboardScope';
import { logoutUser } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { adjustToWidth, helpers, isAndroid } from '../../theme';

const styles = StyleSheet.create({
  logoutButon: {
    paddingLeft: adjustToWidth(30),
    paddingTop: adjustToWidth(15),
    paddingBottom: adjustToWidth(15),
  },
  // Nothing of the drawer reaches past its edge: closed, it lies just off the screen's left side,
  // and a picture or a text wider than a narrow drawer would show over the map.
  frame: { overflow: 'hidden' },
});

/** The whole drawer: brand header, menu and the exit row. */
export const CustomDrawerContent = () => {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { colors } = useAppearance();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const isOpen = useDrawerStatus() === 'open';

  return (
    <KeyboardScope
      active={isOpen}
      onEscape={() => navigation.dispatch(DrawerActions.closeDrawer())}
      testID="drawer-content"
      style={[helpers.flex1, styles.frame, isAndroid && { paddingBottom: insets.bottom }]}
    >
      <View style={[helpers.flex1, { backgroundColor: colors.twhite4 }]}>
        <SafeAreaView edges={['top']} style={{ backgroundColor: colors.yellowStart }} />
        <DrawerHeader />
        <DrawerBody />
      </View>
      <View style={[styles.logoutButon, { backgroundColor: colors.twhite4 }]}>
        <DrawerRoute testID="drawer-exit" image="exit" title={t('exit')} useArrowIcon onPress={() => dispatch(logoutUser())} />
      </View>
    </KeyboardScope>
  );
};

export default CustomDrawerContent;
