/*
 * Counts taps on an unseen area and, once enough fall in one window, tells its parent to show the
 * environment selector. The selector is a checkbox list acting as a single choice, because one
 * value is compared with each option's key. Picking another option hands over to changeServer,
 * which marks it at once, stores it, signs the user out and restarts the app.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { changeServer } from './changeServer';
import { ENV_PROD, ENVS } from '../../constants/appConstants';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { useAppDispatch } from '../../store/hooks';
import { adjustToWidth } from '../../theme';
import { ENV } from '../../utils/envHelpers';

export const TAPS_TO_REVEAL = 10;
export const TAP_WINDOW_MS = 1500;

/** An invisible tap area: ten taps within 1.5 s of the first reveal the server selector. */
export const ServerSettingsButton = ({
  setSelectorVisible,
}: {
  selectorVisible?: boolean;
  setSelectorVisible: (visible: boolean) => void;
}) => {
  const { t } = useTranslation();
  // A ref keeps the count across renders, and changing it draws nothing again.
  const taps = useRef(0);
  const handleReset = () => {
    setTimeout(() => {
      taps.current = 0;
    }, TAP_WINDOW_MS);
  };
  const onPress = () => {
    // Only the first tap of a window starts the timer, so the window is fixed and doesn't stretch
    // with later taps: taps at 0 and 1400 ms are both forgotten at 1500 ms.
    if (taps.current === 0) handleReset();
    taps.current += 1;
    // Equality rather than "at least", so an eleventh tap in the same window doesn't call the
    // parent again.
    if (taps.current === TAPS_TO_REVEAL) setSelectorVisible(true);
  };
  return (
    <Pressable
      style={styles.tapArea}
      onPress={onPress}
      testID="server-settings-button"
      accessibilityRole="button"
      accessibilityLabel={t('serverSettings')}
    />
  );
};

export interface SettingsOption {
  label: string;
  key: string;
}

/**
 * Holds no state of its own: the tick moves only when the parent passes a new value.
 */
export const SettingsRow = ({
  title,
  options,
  value,
  onUpdateValue,
}: {
  title: string;
  options: SettingsOption[];
  value: string;
  onUpdateValue: (key: string) => void;
}) => {
  const { colors } = useAppearance();
  return (
    <View style={styles.block}>
      <BodyText fontSize={18} fontWeight="600">{`${title}:`}</BodyText>
      <View style={styles.list}>
        {options.map((option) => {
          const checked = value === option.key;
          return (
            <View key={option.key} style={styles.option}>
              <Pressable
                onPress={() => onUpdateValue(option.key)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked }}
                aria-checked={checked}
                accessibilityLabel={option.label}
                testID={`settings-option-${option.key}`}
                style={[styles.box, { borderColor: colors.tblack ?? '#000' }, checked && styles.boxChecked]}
              >
                {checked ? <View style={styles.tick} /> : null}
              </Pressable>
              <BodyText marginLeft={10}>{option.label}</BodyText>
            </View>
          );
        })}
      </View>
    </View>
  );
};

export const SettingsServer = () => {
  const dispatch = useAppDispatch();
  // ENV counts only on mount, and an empty one is taken as PROD. From then on this state is both
  // the ticked option and the current value changeServer compares with, so pressing the ticked
  // option does nothing.
  const [chosen, setChosen] = useState<string>(ENV || ENV_PROD);
  const options = ENVS.map((env) => ({ label: env, key: env }));
  return (
    <SettingsRow
      title="Сервер"
      options={options}
      value={chosen}
      onUpdateValue={(key) => void changeServer(key, chosen, setChosen, dispatch)}
    />
  );
};

const styles = StyleSheet.create({
  tapArea: { flex: 1 },
  block: { paddingHorizontal: adjustToWidth(21), marginBottom: adjustToWidth(16) },
  list: { marginTop: adjustToWidth(20) },
  option: { flexDirection: 'row', alignItems: 'center', marginBottom: adjustToWidth(10) },
  box: { width: 22, height: 22, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxChecked: { backgroundColor: '#2F80ED', borderColor: '#2F80ED' },
  tick: { width: 10, height: 10, borderRadius: 2, backgroundColor: '#FFFFFF' },
});
