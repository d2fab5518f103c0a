import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { scooterPriceValues } from './scooterPrices';
import { ScooterAPI } from '../../api/ScooterAPI';
import { icons } from '../../assets/images';
import { useAppearance } from '../../hooks/useAppearance';
import { SvgIcon } from '../../icons/SvgIcon';
import { BodyText } from '../../kit/BodyText';
import { showWarningToast } from '../../kit/warningToast';
import { crashReporting } from '../../platform/crashReporting';
import { useAppSelector } from '../../store/hooks';
import { adjustToWidth, colors as baseColors, helpers } from '../../theme';
import { strReplace } from '../../utils/textHelpers';

const TEXT_SIZE = 14;
const TEXT_LINE = 17;

/** A 2xx answer: neither "no answer" nor an HTTP error status, and not a body that says it failed. */
const succeeded = (result: unknown): boolean => {
  if (!result || typeof result !== 'object') return false;
  const { status, success } = result as { status?: unknown; success?: unknown };
  if (status === 'error') return false;
  if (typeof status === 'number' && (status < 200 || status > 299)) return false;
  return success !== false;
};

export interface ScooterDetailNameRowProps {
  scooterId: string;
  scooterName?: string | number | null;
  /** The head-light state the row starts with; later changes of the prop are not followed. */
  scooterHeadLight?: boolean;
  /** Show the find-me signal button. */
  useSignal?: boolean;
  /** Show the head-light toggle. */
  useLight?: boolean;
}

/** The scooter's number, with the find-me signal and the head-light toggle when asked for. */
export const ScooterDetailNameRow = ({
  scooterId,
  scooterName,
  scooterHeadLight = false,
  useSignal = false,
  useLight = false,
}: ScooterDetailNameRowProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const [headLight, setHeadLight] = useState(scooterHeadLight);
  // One request of each kind at a time: taps while one runs are dropped.
  const signalBusy = useRef(false);
  const lightBusy = useRef(false);

  const onSignal = async () => {
    if (signalBusy.current) return;
    signalBusy.current = true;
    try {
      // The scooter beeps; the rider hears the outcome, so nothing is shown.
      await ScooterAPI.signal({ id: scooterId });
    } catch (error) {
      crashReporting.captureException(error);
    } finally {
      signalBusy.current = false;
    }
  };

  const onLight = async () => {
    if (lightBusy.current) return;
    lightBusy.current = true;
    const wanted = !headLight;
    try {
      const result: unknown = await ScooterAPI.light({ value: wanted, contractId: scooterId });
      if (succeeded(result)) setHeadLight(wanted);
      else showWarningToast(t('warningRequest'), 'ScooterDetailNameRow');
    } catch (error) {
      crashReporting.captureException(error);
      showWarningToast(t('warningRequest'), 'ScooterDetailNameRow');
    } finally {
      lightBusy.current = false;
    }
  };

  const hasName = scooterName !== undefined && scooterName !== null && String(scooterName) !== '';

  return (
    <View style={[helpers.rowFillCenter, styles.row]}>
      <View style={helpers.flex1}>
        {hasName ? (
          <BodyText fontWeight="500" fontSize={18} lineHeight={21} color={colors.tdarkslategray2}>
            {strReplace(t('scooterName'), { name: String(scooterName) })}
          </BodyText>
        ) : null}
      </View>
      <View style={helpers.flexRowCenter}>
        {useSignal ? (
          <TouchableOpacity
            testID="ride-signal-button"
            accessibilityRole="button"
            accessibilityLabel={t('signal')}
            hitSlop={5}
            onPress={() => void onSignal()}
            style={[styles.iconButton, styles.signalFace]}
          >
            {/* the icon is white: it stands on a blue face */}
            <SvgIcon image="walkScooters" />
          </TouchableOpacity>
        ) : null}
        {useLight ? (
          <TouchableOpacity
            testID="ride-light-toggle"
            accessibilityRole="switch"
            accessibilityLabel={t('headLight')}
            accessibilityState={{ checked: headLight }}
            aria-checked={headLight}
            hitSlop={5}
            onPress={() => void onLight()}
            style={styles.iconButton}
          >
            <SvgIcon image="flashlight" color={headLight ? baseColors.blue : colors.tdarkslategray2} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
};

export interface ScooterDetailBatteryRowProps {
  /** Charge in percent. */
  battery?: number | null;
}

export const batteryImageName = (battery: number): 'battery100' | 'battery50' | 'battery0' =>
  battery > 49 ? 'battery100' : battery > 24 ? 'battery50' : 'battery0';

/** The charge with its gauge; nothing for a charge of 0 or none. */
export const ScooterDetailBatteryRow = ({ battery }: ScooterDetailBatteryRowProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  if (typeof battery !== 'number' || !Number.isFinite(battery) || battery === 0) return null;
  const image = batteryImageName(battery);
  return (
    <View testID="ride-battery-row" style={[helpers.flexRowCenter, styles.row]}>
      <Image testID={`ride-battery-${image}`} source={icons[image]} style={styles.batteryImage} />
      <BodyText fontSize={TEXT_SIZE} lineHeight={TEXT_LINE} color={colors.tdarkslategray2} marginLeft={adjustToWidth(8)}>
        {strReplace(t('scooterBattery'), { battery: String(battery) })}
      </BodyText>
    </View>
  );
};

/**
 * The start fee and the price per minute, from the rider's plan while no contract is open,
 * else from the city's tariffs. Without a price to show the line is left out.
 */
export const ScooterDetailPriceRow = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const currentSubscription = useAppSelector((state) => state.user.currentSubscription);
  const contractCount = useAppSelector((state) =>
    Array.isArray(state.myScooters.myScooters) ? state.myScooters.myScooters.length : 0,
  );
  const tariffs = useAppSelector((state) => state.tariffs.tariffs);
  const { start, normal } = scooterPriceValues({ currentSubscription, contractCount, tariffs });
  if (start === null || normal === null) return null;
  return (
    <View testID="ride-price-row" style={[helpers.flexRowCenter, styles.row]}>
      <SvgIcon image="price" color={colors.tgrey} />
      <BodyText fontSize={TEXT_SIZE} lineHeight={TEXT_LINE} color={colors.tdarkslategray2} marginLeft={adjustToWidth(8)}>
        {strReplace(t('scooterPriceStart'), { start, normal })}
      </BodyText>
    </View>
  );
};

/** How riding is paid for, in at most three lines. */
export const ScooterDetailRentInfoRow = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  return (
    <View style={[helpers.flexRowCenter, styles.row]}>
      <SvgIcon image="info" color={colors.tgrey} />
      <BodyText
        fontSize={TEXT_SIZE}
        lineHeight={TEXT_LINE}
        color={colors.tgrey}
        marginLeft={adjustToWidth(8)}
        numberOfLines={3}
        wrapperStyle={helpers.flex1}
      >
        {t('scootersRentInfo')}
      </BodyText>
    </View>
  );
};

const styles = StyleSheet.create({
  row: { marginTop: adjustToWidth(10) },
  iconButton: { marginLeft: adjustToWidth(12) },
  signalFace: {
    width: adjustToWidth(36),
    height: adjustToWidth(36),
    borderRadius: adjustToWidth(18),
    backgroundColor: baseColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  batteryImage: { width: 24, height: 24 },
});
