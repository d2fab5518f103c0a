/*
 * Draws the riding course and checks which slide the ring button and the skip button act on after
 * presses, swipes and browser scrolls. Two shared spies carry the results: `hideOnboarding`
 * records the end of the course, and the list's `scrollToOffset` records the steps between slides.
 * Both start empty in each test, so call counts and orders can be compared exactly. Swipes are
 * given as pixel offsets, built from a slide index times the window width.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import { EducationOnboarding, slideIndexAt, WEB_SCROLL_REST_MS } from './EducationOnboarding';
import { pressNext, pressSkip, renderInStack, swipeTo, windowWidth } from './renderEducation';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { ukTranslation as uk } from '../../translations/uk';

const hideOnboarding = jest.fn();
/**
 * Takes no props, so it can be handed to `renderInStack` as a screen; the shared mock is bound
 * here instead.
 */
const Course = () => <EducationOnboarding hideOnboarding={hideOnboarding} />;

/**
 * Renewed before each test and read by `scrolledTo` at call time, so the helper sees the current
 * test's calls only.
 */
let scrollToOffset: jest.SpyInstance;
/** The slides that the ring buttons have scrolled to, in order. */
const scrolledTo = () =>
  scrollToOffset.mock.calls.map(([params]: [{ offset: number; animated?: boolean }]) => params.offset / windowWidth());

beforeEach(() => {
  hideOnboarding.mockClear();
  // Spied on the prototype before any render, so the calls of whichever list the course creates
  // are recorded. No replacement is given, so the real method still runs.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => scrollToOffset.mockRestore());

describe('EducationOnboarding', () => {
  // `slide` counts from 1 and the test ids from 0, so slide 5 is looked up as `education-slide-4`.
  // The progress is written out because it is not a fixed step: it rises by 16 up to 64, then goes
  // 74, 94, 100.
  test.each([
    { slide: 1, title: uk.educationStartTitle, description: uk.educationStartDescription, progress: 16 },
    { slide: 2, title: uk.educationSpeedTitle, description: uk.educationSpeedDescription, progress: 32 },
    { slide: 3, title: uk.educationParkingTitle, description: uk.educationParkingDescription, progress: 48 },
    { slide: 4, title: uk.educationCareTitle, description: uk.educationCareDescription, progress: 64 },
    { slide: 5, title: uk.educationZonesTitle, description: uk.educationZonesRedDescription, progress: 74 },
    { slide: 6, title: uk.educationZonesTitle, description: uk.educationZonesBlueDescription, progress: 94 },
    { slide: 7, title: uk.educationZonesTitle, description: uk.educationRulesDescriptoion, progress: 100 },
  ])(
    'slide $slide shows its title, its text, a skip and a ring filled to $progress',
    async ({ slide, title, description, progress }) => {
      await renderInStack(Course);
      const index = slide - 1;
      const view = within(screen.getByTestId(`education-slide-${index}`));
      expect(view.getByText(title)).toBeTruthy();
      expect(view.getByText(description)).toBeTruthy();
      expect(view.getByTestId(`education-next-${index}`)).toHaveAccessibilityValue({ min: 0, max: 100, now: progress });
      expect(view.getByTestId(`education-skip-${index}`)).toHaveTextContent(uk.skip);
    },
  );

  test('slides 5 to 7 share the zones title; the last one explains the traffic rules', async () => {
    await renderInStack(Course);
    // `queryByText` gives null for a missing title instead of throwing, so the check below covers
    // the three slides at once.
    const titles = [4, 5, 6].map((i) => within(screen.getByTestId(`education-slide-${i}`)).queryByText(uk.educationZonesTitle));
    expect(titles.every(Boolean)).toBe(true);
    const last = within(screen.getByTestId('education-slide-6'));
    expect(last.getByText(uk.educationRulesDescriptoion)).toBeTruthy();
    expect(last.queryByText(uk.educationZonesBlueDescription)).toBeNull();
    expect(screen.getAllByTestId(/^education-slide-/)).toHaveLength(7);
  });

  describe('the ring button', () => {
    test('steps one slide on at each press and ends the course on the seventh', async () => {
      await renderInStack(Course);
      // each press lands on the slide the button sits on
      for (let i = 0; i < 6; i += 1) await pressNext(i);
      expect(scrolledTo()).toEqual([1, 2, 3, 4, 5, 6]);
      expect(hideOnboarding).not.toHaveBeenCalled();
      await pressNext(6);
      expect(hideOnboarding).toHaveBeenCalledTimes(1);
      // The seventh press ended the course without a scroll, so the count stays at the six steps
      // before it.
      expect(scrollToOffset).toHaveBeenCalledTimes(6);
    });

    test('scrolls with animation', async () => {
      await renderInStack(Course);
      await pressNext(0);
      expect(scrollToOffset).toHaveBeenCalledWith({ offset: windowWidth(), animated: true });
    });

    test.each([1, 2, 3, 4, 5, 6])('on slide %i moves one slide on and does not end', async (slide) => {
      const index = slide - 1;
      await renderInStack(Course);
      await swipeTo(index * windowWidth());
      await pressNext(index);
      expect(scrolledTo()).toEqual([index + 1]);
      expect(hideOnboarding).not.toHaveBeenCalled();
    });

    test('on slide 7, reached by swiping, ends the course without scrolling', async () => {
      await renderInStack(Course);
      await swipeTo(6 * windowWidth());
      await pressNext(6);
      expect(hideOnboarding).toHaveBeenCalledTimes(1);
      expect(scrollToOffset).not.toHaveBeenCalled();
    });

    // The button has to follow the list's position, not count its own presses: after one press and
    // a swipe to index 3, the next target is 4, where a press counter would give 2.
    test('after a swipe to slide 4 goes to slide 5, not back to slide 2', async () => {
      await renderInStack(Course);
      await pressNext(0);
      await swipeTo(3 * windowWidth());
      await pressNext(3);
      expect(scrolledTo()).toEqual([1, 4]);
    });

    test('after a swipe back to slide 1 goes to slide 2', async () => {
      await renderInStack(Course);
      // Four presses lead to index 4; the swipe to offset 0 then has to bring the next target down
      // to 1 instead of 5.
      for (let i = 0; i < 4; i += 1) await pressNext(i);
      await swipeTo(0);
      await pressNext(0);
      expect(scrolledTo()).toEqual([1, 2, 3, 4, 1]);
    });
  });

  describe('a swipe at rest', () => {
    // The middle column is the offset in pages, turned into pixels for a width of 390: 2.4 pages
    // are 936 px and round down to index 2, 2.6 are 1014 px and round up to 3. The bounces are
    // held within 0 and 6.
    test.each([
      ['a little past slide 3', 2.4, 2],
      ['more than half way to slide 4', 2.6, 3],
      ['before the first slide (a bounce)', -0.3, 0],
      ['past the last slide (a bounce)', 7.2, 6],
    ])('%s counts as the nearest slide', (_name, pages, index) => {
      expect(slideIndexAt(pages * 390, 390)).toBe(index);
    });

    test('with no width known yet counts as the first slide', () => {
      // Dividing 500 by a width of 0 gives Infinity, which a mere upper limit would turn into the
      // last slide; this and a NaN offset both have to end at 0.
      expect(slideIndexAt(500, 0)).toBe(0);
      expect(slideIndexAt(Number.NaN, 390)).toBe(0);
    });

    test('between slides sets the ring button to the nearest one', async () => {
      await renderInStack(Course);
      await swipeTo(2.6 * windowWidth());
      await pressNext(3);
      expect(scrolledTo()).toEqual([4]);
    });
  });

  describe('in the browser, where a scroll reports no end', () => {
    // The stack navigator measures its frame through the DOM in the browser, so the
    // course stands alone here, in a screen that is always focused.
    const focusedScreen = { isFocused: () => true, addListener: () => () => undefined };
    // Stays undefined until `renderInBrowser` has run, hence the optional call when restoring.
    let os: jest.ReplaceProperty<typeof Platform.OS> | undefined;
    const renderInBrowser = async () => {
      // Replaced before the render, so the course is drawn as in the browser from the start.
      os = jest.replaceProperty(Platform, 'OS', 'web');
      await render(
        <ThemeProvider>
          <NavigationContext.Provider value={focusedScreen as unknown as NavigationProp<ParamListBase>}>
            <Course />
          </NavigationContext.Provider>
        </ThemeProvider>,
      );
    };

    // only the clock is faked: the status bar and the renderer keep their own immediates and frames
    beforeEach(() =>
      jest.useFakeTimers({
        doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setImmediate', 'queueMicrotask', 'nextTick'],
      }),
    );
    // The platform is put back too, or the tests further down would also run as "web".
    afterEach(() => {
      jest.useRealTimers();
      os?.restore();
    });

    const scroll = (pages: number) =>
      fireEvent.scroll(screen.getByTestId('education-pager'), {
        nativeEvent: { contentOffset: { x: pages * windowWidth(), y: 0 } },
      });

    test('the slide is taken once the scroll has been still for a moment', async () => {
      await renderInBrowser();
      await scroll(1.5);
      await scroll(3);
      // One millisecond short of the rest time, so the offset of 3 pages has not been taken yet.
      await act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS - 1));
      await pressNext(0);
      // still moving: the slide before the scroll counts
      expect(scrolledTo()).toEqual([1]);
      // Scrolls again and lets the full rest time pass: index 3 now counts, and the press goes on
      // to 4.
      await scroll(3);
      await act(() => jest.advanceTimersByTime(WEB_SCROLL_REST_MS));
      await pressNext(3);
      expect(scrolledTo()).toEqual([1, 4]);
    });
  });

  test.each([1, 4, 7])('skip on slide %i ends the course at once', async (slide) => {
    const index = slide - 1;
    await renderInStack(Course);
    // The first slide is already showing, so only slides 4 and 7 need a swipe.
    if (index > 0) await swipeTo(index * windowWidth());
    await pressSkip(index);
    expect(hideOnboarding).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  test('draws nothing while another screen covers it, and again when it is back', async () => {
    const { navigationRef } = await renderInStack(Course);
    expect(screen.getByTestId('education-screen')).toBeTruthy();
    await act(() => navigationRef.navigate('Other'));
    expect(screen.getByTestId('placeholder-Other')).toBeTruthy();
    // Hidden elements are included in the search, so null proves that the course is not drawn at
    // all, not merely covered by the other screen.
    expect(screen.queryByTestId('education-screen', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('education-slide-0', { includeHiddenElements: true })).toBeNull();
    await act(() => navigationRef.goBack());
    expect(screen.getByTestId('education-screen')).toBeTruthy();
  });

  test('drawn again after another screen, it starts over from the first slide', async () => {
    const { navigationRef } = await renderInStack(Course);
    await swipeTo(4 * windowWidth());
    await act(() => navigationRef.navigate('Other'));
    await act(() => navigationRef.goBack());
    await pressNext(0);
    // Had index 4 survived the detour, this press would have scrolled to 5.
    expect(scrolledTo()).toEqual([1]);
    expect(hideOnboarding).not.toHaveBeenCalled();
  });
});
