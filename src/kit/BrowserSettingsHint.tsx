import { BodyText } from './BodyText';
import { useAppearance } from '../hooks/useAppearance';

export interface BrowserSettingsHintProps {
  testID: string;
  /** What to allow in the browser's site settings, and how. */
  text: string;
  marginTop?: number;
  marginBottom?: number;
}

/** A web page cannot open the browser's site settings: this line says where to find them. */
export const BrowserSettingsHint = ({ testID, text, marginTop, marginBottom }: BrowserSettingsHintProps) => {
  const { colors } = useAppearance();
  return (
    <BodyText
      testID={testID}
      accessibilityLiveRegion="polite"
      fontWeight="400"
      fontSize={14}
      lineHeight={20}
      color={colors.tgrey}
      textAlign="center"
      marginTop={marginTop}
      marginBottom={marginBottom}
    >
      {text}
    </BodyText>
  );
};

export default BrowserSettingsHint;
