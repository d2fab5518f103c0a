import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { OnboardingItem } from './OnboardingItem';
import { educationSlides, type IEducationSlide, LAST_SLIDE_INDEX } from './slides';
import { icons } from '../../assets/images';
import { useAppearance } from '../../hooks/useAppearance';
import { LayoutSafeArea } from '../../kit/LayoutSafeArea';
import { helpers } from '../../theme';

/** The browser reports no end of a scroll: it counts as come to rest after this long without scroll events. */
export const WEB_SCROLL_REST_MS = 150;

/** The slide that a horizontal offset shows, held within the course. */
export const slideIndexAt = (offsetX: number, width: number): number => {
  if (!(width > 0) || !Number.isFinite(offsetX)) return 0;
  return Math.min(LAST_SLIDE_INDEX, Math.max(0, Math.round(offsetX / width)));
};

export interface EducationOnboardingProps {
  /** Ends the course, whether the rider skipped it or went through. */
  hideOnboarding: () => void;
}

/** The riding-rules course: seven slides, paged sideways, each with a skip and a ring button. */
export const EducationOnboarding = ({ hideOnboarding }: EducationOnboardingProps) => {
  const isFocused = useIsFocused();
  const { colors } = useAppearance();
  const { width } = useWindowDimensions();
  const listRef = useRef<FlatList<IEducationSlide>>(null);
  // The current slide. Nothing on screen depends on it, so it is kept without redraws,
  // and taps quicker than a redraw still step one slide each.
  const indexRef = useRef(0);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A slide fills the pager's height: the browser does not stretch a horizontal list's items.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onPagerLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);

  const takeIndex = useCallback((next: number) => {
    indexRef.current = next;
  }, []);

  const handleNextPress = useCallback(() => {
    const current = indexRef.current;
    if (current >= LAST_SLIDE_INDEX) {
      hideOnboarding();
      return;
    }
    const next = current + 1;
    listRef.current?.scrollToOffset({ offset: next * width, animated: true });
    takeIndex(next);
  }, [hideOnboarding, takeIndex, width]);

  const onScrollRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      takeIndex(slideIndexAt(event.nativeEvent.contentOffset.x, width));
    },
    [takeIndex, width],
  );

  const clearRestTimer = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  };

  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    clearRestTimer();
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      takeIndex(slideIndexAt(offsetX, width));
    }, WEB_SCROLL_REST_MS);
  };

  useEffect(() => clearRestTimer, []);

  // Away from the screen the list is not drawn; drawn again it starts on the first slide.
  useEffect(() => {
    if (isFocused) indexRef.current = 0;
  }, [isFocused]);

  const renderItem: ListRenderItem<IEducationSlide> = ({ item, index }) => (
    <OnboardingItem
      title={item.title}
      description={item.description}
      icon={icons[item.icon]}
      progress={item.progress}
      onNextPress={handleNextPress}
      hideOnboarding={hideOnboarding}
      width={width}
      height={pageHeight}
      index={index}
    />
  );

  if (!isFocused) return null;

  return (
    <LayoutSafeArea style={[helpers.flex1, { backgroundColor: colors.yellow2 }]}>
      <View testID="education-screen" style={helpers.flex1} onLayout={onPagerLayout}>
        <FlatList
          ref={listRef}
          testID="education-pager"
          data={educationSlides}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.title}-${index}`}
          horizontal
          pagingEnabled
          scrollEnabled={educationSlides.length > 1}
          showsHorizontalScrollIndicator={false}
          bounces={false}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrollRest}
          onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
          scrollEventThrottle={Platform.OS === 'web' ? 16 : undefined}
          style={styles.pager}
        />
      </View>
    </LayoutSafeArea>
  );
};

const styles = StyleSheet.create({
  pager: { flex: 1 },
});

export default EducationOnboarding;
