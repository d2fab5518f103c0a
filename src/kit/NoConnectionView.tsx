/*
 * Draws a themed notice that fills its parent: an icon, a translated heading, a hint, and then
 * whatever the caller passes as children. It neither checks the connection nor keeps state, so the
 * caller decides when it appears and supplies any retry control.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BodyText } from './BodyText';
import { useAppearance } from '../hooks/useAppearance';
import { SvgIcon } from '../icons/SvgIcon';
import { adjustToWidth, helpers } from '../theme';

/**
 * Built once when the module loads, so it holds only values that don't depend on the appearance;
 * the theme's colours are applied inline during render instead.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: adjustToWidth(24), width: '100%' },
});

/** The whole-screen "no connection" notice; `children` is what the rider can do about it. */
export const NoConnectionView = ({ testID, children }: { testID: string; children?: ReactNode }) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  return (
    <View testID={testID} style={[helpers.fillCenter, { backgroundColor: colors.twhite }]}>
      <View style={styles.content}>
        <SvgIcon image="internetProblem" />
        <BodyText
          accessibilityRole="header"
          fontWeight="700"
          fontSize={24}
          lineHeight={28.8}
          color={colors.tblack6}
          textAlign="center"
          marginTop={32}
        >
          {t('problemInternet')}
        </BodyText>
        <BodyText fontSize={16} lineHeight={22.4} color={colors.tgrey} textAlign="center" marginTop={16}>
          {t('checkInternet')}
        </BodyText>
        {children}
      </View>
    </View>
  );
};

export default NoConnectionView;
