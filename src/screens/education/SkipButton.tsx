import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Button } from '../../kit/Button';
import { rootNavigation } from '../../navigation/rootNavigation';
import { colors, getFont } from '../../theme';

export interface SkipButtonProps {
  /** Shown in place of the translated "skip". */
  title?: string;
  /** Without one, a press goes to the map. */
  onPress?: () => void;
  testID?: string;
}

/** A plain text button that lets the rider leave a course early. */
export const SkipButton = ({ title, onPress, testID = 'skip-button' }: SkipButtonProps) => {
  const { t } = useTranslation();
  const label = title || t('skip');
  const press = () => {
    if (onPress) onPress();
    else rootNavigation.navigate('Tabs', { screen: 'Map' });
  };
  return (
    <Button transparent noBorder title={label} titleStyles={styles.title} style={styles.button} onPress={press} testID={testID} />
  );
};

const styles = StyleSheet.create({
  button: { width: 'auto' },
  title: { fontFamily: getFont('600'), fontSize: 16, letterSpacing: 0.5, color: colors.gray },
});

export default SkipButton;
