/*
 * Draws the bar over the camera with a torch switch on the left and the title in the middle. The
 * torch state belongs to the parent: a press hands the opposite value to setFlash, and the icon
 * changes once the new flash comes back as a prop. The empty view on the right balances the
 * switch, which keeps the title centred.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { scooterPhotoStyles as styles } from './scooterPhotoStyles';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { colors } from '../../theme/colors';
import { ICameraTourch } from '../ride/camera/cameraTorch';

export interface ScooterPhotoHeaderProps {
  /** The camera's torch; while it is on every photo is taken with the flash. */
  flash: ICameraTourch;
  setFlash(next: ICameraTourch): void;
}

/** The bar over the camera: the torch switch and the screen's title. */
export const ScooterPhotoHeader = ({ flash, setFlash }: ScooterPhotoHeaderProps) => {
  const { t } = useTranslation();
  // Decides the icon's colour, the checked state read out by accessibility tools and the value the
  // next press asks for, so the three cannot disagree.
  const on = flash === ICameraTourch.on;
  return (
    <View testID="scooter-photo-header" style={styles.topContent}>
      <Button
        testID="scooter-photo-torch"
        accessibilityRole="switch"
        accessibilityLabel={t('torch')}
        accessibilityState={{ checked: on }}
        aria-checked={on}
        transparent
        noBorder
        iconLeft="cameraLight"
        iconLeftColour={on ? colors.yellowStart : colors.white}
        style={styles.flashButton}
        onPress={() => setFlash(on ? ICameraTourch.off : ICameraTourch.on)}
      />
      <BodyText
        fontWeight="700"
        fontSize={20}
        lineHeight={24}
        color={colors.white}
        textAlign="center"
        wrapperStyle={styles.title}
      >
        {t('scooterCapture')}
      </BodyText>
      <View style={styles.maskRight} />
    </View>
  );
};

export default ScooterPhotoHeader;
