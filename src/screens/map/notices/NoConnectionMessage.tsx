import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppearance } from '../../../hooks/useAppearance';
import { SvgIcon } from '../../../icons/SvgIcon';
import { BodyText } from '../../../kit/BodyText';
import { Button } from '../../../kit/Button';
import { adjustToWidth, helpers } from '../../../theme';

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: adjustToWidth(24), width: '100%' },
  button: { marginTop: adjustToWidth(32) },
});

/** Stands in place of the map while the device is offline; the map comes back by itself. */
export const NoConnectionMessage = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  return (
    <View testID="map-no-connection" style={[helpers.fillCenter, { backgroundColor: colors.twhite }]}>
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
        {/* It only acknowledges: the notice goes when the connection is back. */}
        <Button testID="map-no-connection-ok" title="Ok" style={styles.button} />
      </View>
    </View>
  );
};

export default NoConnectionMessage;
