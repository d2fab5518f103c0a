/*
 * Lays out one slide: a scrolling column with the skip button, the picture and the translated
 * texts, and below it a footer with the ring button, which stays in place while long text scrolls.
 * The slide keeps no state of its own. Paging and ending the course come in as callbacks, and
 * `index` serves only to build the test ids by which the slide and its two controls are found.
 */
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { ProggressButton } from './ProggressButton';
import { SkipButton } from './SkipButton';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { adjustToWidth, helpers, isAndroid, isIOS, screenHeight } from '../../theme';
import type { TextKey } from '../../translations/keys';

/** The picture's height limit: 45 % of the screen. */
const PICTURE_MAX_HEIGHT = adjustToWidth(screenHeight * 0.45);

export interface OnboardingItemProps {
  /** Keys of the translation tables. */
  title: TextKey;
  description: TextKey;
  /**
   * Without one the slide has no picture, and the texts follow the skip button directly.
   */
  icon?: ImageSourcePropType;
  /** How much of the ring is filled, out of 100. */
  progress?: number;
  /**
   * Handed to the ring button as it is; the owner of the list decides whether a press steps on or
   * ends the course.
   */
  onNextPress?: () => void;
  /**
   * When left out, the skip button goes to the map by itself.
   */
  hideOnboarding?: () => void;
  /** The slide's size; by default as wide as its list and as high as the list lets it. */
  width?: number;
  /**
   * The pager passes undefined until its first layout has been measured; until then the slide has
   * only `flex: 1` to size it.
   */
  height?: number;
  /** Position in the course, used to name the slide's controls. */
  index?: number;
}

/** One slide of a course: skip, picture, title and text, and the ring button under them. */
export const OnboardingItem = ({
  title,
  description,
  icon,
  progress = 0,
  onNextPress,
  hideOnboarding,
  width,
  height,
  index = 0,
}: OnboardingItemProps) => {
  const { t } = useTranslation();
  const { colors } = useAppearance();

  // Both sizes are compared with undefined, not tested for truth, so a size of 0 is applied as
  // well. They come after `styles.slide` in the array because later entries win: a given width
  // replaces the '100%'.
  return (
    <View
      testID={`education-slide-${index}`}
      style={[styles.slide, width !== undefined && { width }, height !== undefined && { height }]}
    >
      <ScrollView style={helpers.flex1} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.skipRow}>
          <SkipButton onPress={hideOnboarding} testID={`education-skip-${index}`} />
        </View>
        {icon ? (
          isIOS ? (
            <Image source={icon} resizeMode="cover" style={styles.picture} />
          ) : (
            <View style={styles.pictureFrame}>
              <Image source={icon} resizeMode="contain" resizeMethod="resize" style={[styles.picture, styles.pictureFitted]} />
            </View>
          )
        ) : null}
        <BodyText fontWeight="700" fontSize={23} color={colors.black8} textAlign="center" marginTop={adjustToWidth(16)}>
          {t(title)}
        </BodyText>
        <BodyText
          fontWeight="400"
          fontSize={14}
          color={colors.silver5}
          textAlign="center"
          paddingHorizontal={adjustToWidth(40)}
          marginTop={adjustToWidth(12)}
          marginBottom={adjustToWidth(12)}
        >
          {t(description)}
        </BodyText>
      </ScrollView>
      <View style={styles.footer}>
        <ProggressButton
          value={progress}
          onClick={onNextPress}
          testID={`education-next-${index}`}
          accessibilityLabel={t('next')}
        />
      </View>
    </View>
  );
};

/**
 * `flexGrow` lets short content fill the scroll area while longer content can still outgrow it and
 * scroll. On iOS the picture is limited by `maxHeight` alone; elsewhere the frame has the fixed
 * height and the picture takes all of it, with `contain` keeping it uncropped.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, width: '100%' },
  content: { flexGrow: 1 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { width: '100%', maxHeight: PICTURE_MAX_HEIGHT },
  pictureFrame: {
    height: PICTURE_MAX_HEIGHT,
    marginBottom: adjustToWidth(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureFitted: { height: '100%' },
  footer: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: adjustToWidth(16),
    paddingTop: adjustToWidth(13),
    paddingBottom: adjustToWidth(isAndroid ? 33 : 13),
  },
});

export default OnboardingItem;
