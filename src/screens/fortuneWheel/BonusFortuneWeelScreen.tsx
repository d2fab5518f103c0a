import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BonusFortuneWeelRewardModal } from './BonusFortuneWeelRewardModal';
import { type IHeldPrize, prizeOf } from './prize';
import { useTimeUntilMidnight } from './useTimeUntilMidnight';
import type { IWheelSector } from './wheelGeometry';
import { WheelOfFortune, type WheelOfFortuneHandle } from './WheelOfFortune';
import { readWheelState, spinMadeSince, type WheelState } from './wheelState';
import { ScooterAPI } from '../../api/ScooterAPI';
import type { IFortuneWheelPrize } from '../../api/types';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { BackButton } from '../../kit/BackButton';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { showErrorToast } from '../../kit/toasts';
import { crashReporting } from '../../platform/crashReporting';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { updateFortuneWeelStatus } from '../../store/rewards/actions';
import { ISpeenWeelStatus } from '../../store/rewards/types';
import { getUserBalanceData } from '../../store/user/actions';
import { adjustToWidth, deviceWidth } from '../../theme';
import { isSmallScreen } from '../../theme/device';
import { helpers } from '../../theme/styles';
import BonusesWalletButton from '../bonuses/BonusesWalletButton';
import { refusalText } from '../bonuses/refusalText';
import { cityStyles } from '../city/cityStyles';

export const BUTTON_RETURN_MS = 1000;
/** After a spin whose outcome could not be read, the state is read again this often. */
export const CONFIRM_RETRY_MS = 5000;
export const WHEEL_MIN_BOX = 250;
const WHEEL_BOX_MARGIN = 50;

export const NO_WHEEL_TEXT = 'Колесо фортуни не доступне';
export const DEFAULT_FOOTNOTE =
  '*При здійсненні мінімум трьох поїздок за сьогоднішній день ти можеш прокрутити колесо 1 раз безкоштовно, вартість повторного прокруту за день 250 балів';

const hasError = (answer: unknown): boolean => !!answer && typeof answer === 'object' && !!(answer as { error?: unknown }).error;

// A small screen scrolls; elsewhere the content stands still, taking every touch as it comes, unless it
// is taller than the screen (large text, a zoomed page): then it scrolls too, so the button stays reachable.
const Scroller = ({
  children,
  contentContainerStyle,
}: {
  children: ReactNode;
  contentContainerStyle: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
}) => {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const overflows = frame > 0 && content > frame + 1;
  if (isSmallScreen) {
    return (
      <ScrollView contentContainerStyle={contentContainerStyle} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    );
  }
  return (
    <ScrollView
      testID="fortune-wheel-scroll"
      style={helpers.flex1}
      contentContainerStyle={[styles.fill, contentContainerStyle]}
      scrollEnabled={overflows}
      showsVerticalScrollIndicator={false}
      onLayout={(event) => setFrame(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContent(height)}
    >
      {children}
    </ScrollView>
  );
};

/** The city's daily fortune wheel: a spin, its prize, and when the next free spin comes. */
export const BonusFortuneWeelScreen = () => {
  const { t } = useTranslation();
  const { colors } = useAppearance();
  const dispatch = useAppDispatch();
  const fortuneWheel = useAppSelector((state) => state.rewards.rewards?.fortuneWheel);
  const status = useAppSelector((state) => state.rewards.speenWeelStatus);
  const timeLeft = useTimeUntilMidnight();

  const [boxHeight, setBoxHeight] = useState(0);
  const [buttonHidden, setButtonHidden] = useState(false);
  const [prize, setPrize] = useState<IHeldPrize | undefined>(undefined);
  const [dialogRequested, setDialogRequested] = useState(false);

  const wheel = useRef<WheelOfFortuneHandle>(null);
  // a spin under way, from the press until the button is offered again
  const spinning = useRef(false);
  const { isMounted, later } = useMountedTimers();

  useEffect(() => {
    dispatch(getUserBalanceData());
  }, [dispatch]);

  const showButton = useCallback(() => {
    spinning.current = false;
    setButtonHidden(false);
  }, []);

  const showButtonLater = useCallback(() => {
    later(showButton, BUTTON_RETURN_MS);
  }, [later, showButton]);

  // The last spin known before a spin whose outcome could not be read: set until the state is read.
  const unconfirmedSince = useRef<string | null | undefined>(undefined);

  /** Turns the wheel to a prize the back end gave; the button returns when the wheel stops. */
  const turnTo = useCallback((won: IFortuneWheelPrize) => {
    spinning.current = true;
    setButtonHidden(true);
    setPrize(won);
    wheel.current?.spin(won.bonusIndex > 0 ? won.bonusIndex : 0);
  }, []);

  /** Whether the state shows the spin left unconfirmed; its prize is shown then. */
  const settleUnconfirmed = useCallback(
    (now: WheelState): boolean => {
      const since = unconfirmedSince.current;
      if (since === undefined) return false;
      unconfirmedSince.current = undefined;
      const made = spinMadeSince(since, now);
      if (made) turnTo(made);
      return !!made;
    },
    [turnTo],
  );

  const confirmLater = useCallback(() => {
    const attempt = async () => {
      if (!isMounted() || unconfirmedSince.current === undefined) return;
      // a spin under way reads the state itself
      const read = spinning.current ? undefined : await readWheelState();
      if (!isMounted()) return;
      if (!read?.ok) {
        later(() => void attempt(), CONFIRM_RETRY_MS);
        return;
      }
      dispatch(updateFortuneWeelStatus(read.state.status));
      if (!spinning.current) settleUnconfirmed(read.state);
    };
    later(() => void attempt(), CONFIRM_RETRY_MS);
  }, [isMounted, later, dispatch, settleUnconfirmed]);

  const startSpin = useCallback(async () => {
    if (spinning.current) return;
    spinning.current = true;
    setButtonHidden(true);
    // Whether this spin is free is read now: the stored status may be older than the day's rides.
    const before = await readWheelState();
    if (!isMounted()) return;
    if (!before.ok) {
      // not sent: a spin that may be free is never sent as a paid one on a guess
      showErrorToast(t('warning'), refusalText(before.answer));
      showButtonLater();
      return;
    }
    dispatch(updateFortuneWeelStatus(before.state.status));
    if (settleUnconfirmed(before.state)) return;
    let answer: unknown;
    try {
      answer = await ScooterAPI.spinFortuneWeel(before.state.status !== ISpeenWeelStatus.canSpin);
    } catch (error) {
      crashReporting.captureException(error);
    }
    if (isMounted()) {
      const won = prizeOf(answer);
      if (hasError(answer)) {
        // refused outright: no new try from this opening of the screen
      } else if (won) {
        turnTo(won);
      } else {
        // Refused, unanswered or unreadable. A lost answer, or a copy of the request refused,
        // may stand for a spin that was made: the state tells.
        const after = await readWheelState();
        if (isMounted()) {
          if (!after.ok) {
            unconfirmedSince.current = before.state.lastSpinId;
            showErrorToast(t('warning'), t('commandNotConfirmed'));
            showButtonLater();
            confirmLater();
          } else {
            dispatch(updateFortuneWeelStatus(after.state.status));
            const made = spinMadeSince(before.state.lastSpinId, after.state);
            if (made) turnTo(made);
            else {
              showErrorToast(t('warning'), refusalText(answer));
              showButtonLater();
            }
          }
        }
      }
    }
    // money and points may have changed, whatever the screen does now
    dispatch(getUserBalanceData());
  }, [isMounted, confirmLater, dispatch, settleUnconfirmed, showButtonLater, t, turnTo]);

  const handleEndSpin = useCallback(
    (sector?: IWheelSector) => {
      if (!isMounted()) return;
      showButton();
      setDialogRequested(true);
      setPrize((held) => (held ? { ...held, subscription: sector?.label } : held));
    },
    [isMounted, showButton],
  );

  const handleStartSpin = useCallback(() => undefined, []);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // the first layout fixes the box: square, as wide as it was laid out
    setBoxHeight((current) => (current > 0 || width <= 0 ? current : width));
  }, []);

  const hidePrize = useCallback(() => {
    setDialogRequested(false);
    setPrize(undefined);
  }, []);

  return (
    <Layout useGradient footerBackgroundArea={colors.twhite}>
      <View
        testID="fortune-wheel-screen"
        style={[helpers.flex1, cityStyles.content, styles.sheet, { backgroundColor: colors.twhite }]}
      >
        <View style={styles.header}>
          <Header leftComponent={<BackButton />} rightComponent={<BonusesWalletButton />} />
        </View>
        {!fortuneWheel ? (
          <BodyText testID="fortune-wheel-missing" textAlign="center" marginTop={24}>
            {NO_WHEEL_TEXT}
          </BodyText>
        ) : (
          <Scroller contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
            <BodyText fontWeight="700" fontSize={28} lineHeight={34} textAlign="center" color={colors.tblack}>
              Крути Колесо
            </BodyText>
            {status === ISpeenWeelStatus.alreadySpin ? (
              <View testID="fortune-wheel-try-later" style={styles.tryLater}>
                <BodyText fontSize={16} textAlign="center" color={colors.tgrey}>
                  Ти можеш крутити знову через:
                </BodyText>
                <BodyText
                  testID="fortune-wheel-time-left"
                  fontWeight="700"
                  fontSize={22}
                  lineHeight={28}
                  textAlign="center"
                  color={colors.tblack}
                  marginTop={4}
                >
                  {timeLeft}
                </BodyText>
              </View>
            ) : null}
            <View
              testID="fortune-wheel-box"
              onLayout={handleLayout}
              style={[styles.box, boxHeight > 0 ? { height: boxHeight } : null]}
            >
              {boxHeight > 0 ? (
                <WheelOfFortune
                  ref={wheel}
                  wheelSize={boxHeight - WHEEL_BOX_MARGIN}
                  onStartSpin={handleStartSpin}
                  onEndSpin={handleEndSpin}
                />
              ) : null}
            </View>
            {!buttonHidden ? (
              <View style={styles.spin}>
                {/* Touch-down starts the spin; a click too quick for a touch-down still starts it on release. */}
                <Button
                  testID="fortune-wheel-spin"
                  title="Крутити"
                  onPressIn={() => void startSpin()}
                  onPress={() => void startSpin()}
                />
              </View>
            ) : null}
            {status === ISpeenWeelStatus.notEnoughContracts ? (
              <BodyText
                testID="fortune-wheel-footnote"
                fontSize={12}
                lineHeight={16}
                textAlign="center"
                color={colors.tgrey}
                marginTop={16}
              >
                {typeof fortuneWheel.description === 'string' ? fortuneWheel.description : DEFAULT_FOOTNOTE}
              </BodyText>
            ) : null}
          </Scroller>
        )}
        {dialogRequested && !buttonHidden ? <BonusFortuneWeelRewardModal bonus={prize} onHide={hidePrize} /> : null}
      </View>
    </Layout>
  );
};

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0 },
  header: { paddingHorizontal: adjustToWidth(24) },
  scroll: { paddingHorizontal: adjustToWidth(16), paddingBottom: adjustToWidth(32), alignItems: 'center' },
  tryLater: { marginTop: adjustToWidth(12) },
  fill: { flexGrow: 1 },
  // never wider than the screen: a narrower one (a zoomed page) gets a smaller wheel
  box: {
    width: '100%',
    maxWidth: deviceWidth - 32,
    minWidth: Math.min(WHEEL_MIN_BOX, deviceWidth - 32),
    minHeight: Math.min(WHEEL_MIN_BOX, deviceWidth - 32),
    marginTop: adjustToWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  spin: { alignSelf: 'stretch', width: '100%', marginTop: 20 },
});

export default BonusFortuneWeelScreen;
