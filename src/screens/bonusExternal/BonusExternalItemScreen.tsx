/*
 * Shows one partner reward and lets the rider trade points for its QR code. The reward comes from
 * the store by the route's id; opening the screen marks it as viewed and looks for a code obtained
 * earlier. Preview and obtain answers both go through one merge into the held state, which decides
 * whether the code with its countdown or the button is drawn. When an obtain gives no code, the
 * held code is read before anything is told as refused, since the reward may have been granted
 * although its answer was lost. Unreadable checks are repeated on a timer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BonusItemQRCode } from './BonusItemQRCode';
import { locationLinkOf } from './locationLink';
import { openLink } from './openLink';
import { formatTimeLeft, useCountdown } from './useCountdown';
import { getMediaApiURL, isApiFailure, type ApiResult } from '../../api/request';
import type { Answer } from '../../api/schemas/answers';
import { ScooterAPI } from '../../api/ScooterAPI';
import { useAppearance } from '../../hooks/useAppearance';
import { useMountedTimers } from '../../hooks/useMountedTimers';
import { SvgIcon } from '../../icons/SvgIcon';
import { BackButton } from '../../kit/BackButton';
import { BodyText } from '../../kit/BodyText';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { Layout } from '../../kit/Layout';
import { showErrorToast } from '../../kit/toasts';
import type { RootRouteProp } from '../../navigation/rootNavigation';
import { crashReporting } from '../../platform/crashReporting';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { RewardErrorCode } from '../../store/rewards/types';
import { getUserBalanceData } from '../../store/user/actions';
import { adjustToWidth, colors as baseColors } from '../../theme';
import { helpers } from '../../theme/styles';
import BonusesWalletButton from '../bonuses/BonusesWalletButton';
import { refusalText } from '../bonuses/refusalText';
import { getRewardErrorMessage } from '../bonusesActivation/getRewardErrorMessage';
import { cityStyles } from '../city/cityStyles';

/** After an obtain whose outcome could not be read, the held code is read again this often. */
export const CONFIRM_RETRY_MS = 5000;

/**
 * The id is optional because the route can be opened without one; the screen then goes back if it
 * can.
 */
export interface BonusExternalItemParams {
  /** The `_id` of the partner reward to show. */
  id?: string;
}

/**
 * Both fields are needed for the full display, but the screen keeps them as a Partial: an answer
 * may carry one without the other, and before the first answer there is neither.
 */
interface HeldCode {
  qrCode: string;
  expiresAt: string;
}

/**
 * The type guard treats an empty string like a missing value, so "" yields neither a code to draw
 * nor a link to open.
 */
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The code and expiry of an answer, each only when the answer carries it. */
const codeOf = (answer: unknown): Partial<HeldCode> => {
  // The answer is taken as unknown and checked step by step, so null, a string or a body without
  // data gives an empty object instead of an exception.
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  if (!data || typeof data !== 'object') return {};
  // A field that fails the check is left out of the result, not set to undefined. The merge into
  // the held state depends on this: a spread undefined would erase a value already there.
  const { qrCode, expiresAt } = data as { qrCode?: unknown; expiresAt?: unknown };
  return {
    ...(nonEmptyText(qrCode) ? { qrCode } : {}),
    ...(nonEmptyText(expiresAt) ? { expiresAt } : {}),
  };
};

/** Whether a preview answer could be read: a 2xx body with its `data` (null when there is no code). */
const previewRead = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && !isApiFailure(answer) && 'data' in answer;

/** The app's own text for a refusal code of the reward requests, in the interface language. */
const rewardCodeText = (language: string) => (body: Record<string, unknown>) =>
  typeof body.code === 'string' && (Object.values(RewardErrorCode) as string[]).includes(body.code)
    ? getRewardErrorMessage(body.code, language === 'en' ? 'en' : 'ua')
    : undefined;

/**
 * The withdraw code is read from successful answers only; codes of failed requests sit in the
 * error body and are worded by rewardCodeText. Returns undefined when there is no answer or no
 * result object.
 */
const withdrawCodeOf = (answer: ApiResult<Answer<'obtainReward'>> | undefined): unknown => {
  if (!answer || typeof answer !== 'object' || isApiFailure(answer)) return undefined;
  const result = answer.withdrawResult;
  return result && typeof result === 'object' ? result.code : undefined;
};

/** One partner reward: its partner, links and texts, and the QR code the rider obtains for points. */
export const BonusExternalItemScreen = () => {
  const { t, i18n } = useTranslation();
  const { colors, isThemeDark } = useAppearance();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<RootRouteProp<'BonusExternalItem'>>();
  // Anything but a string, including missing params, becomes "", which the code below treats as
  // "no id".
  const rewardId = typeof route.params?.id === 'string' ? route.params.id : '';
  const externalRewards = useAppSelector((state) => state.rewards.rewards?.externalRewards);
  // Gives undefined for an empty id, for rewards not loaded yet and for an unknown id. The
  // optional access steps over null entries in the stored list.
  const reward = useMemo(
    () => (rewardId && Array.isArray(externalRewards) ? externalRewards.find((r) => r?._id === rewardId) : undefined),
    [externalRewards, rewardId],
  );

  // What is known of the rider's code. It is filled by the opening preview, the obtain answer or a
  // later check, and nothing here clears it.
  const [held, setHeld] = useState<Partial<HeldCode>>({});
  const [obtaining, setObtaining] = useState(false);
  // Follows the held expiry, so the countdown starts when an answer brings one and restarts from a
  // newer one.
  const countdown = useCountdown(held.expiresAt);

  // Answers that come after the screen has been left change nothing.
  const { isMounted, later } = useMountedTimers();

  // The single way into the held state, shared by the three requests that may bring a code. Its
  // identity is stable, so the effects and callbacks that list it do not run again because of it.
  const hold = useCallback((answer: unknown) => {
    const found = codeOf(answer);
    // An answer with neither field leaves the state untouched and saves a render.
    if (found.qrCode === undefined && found.expiresAt === undefined) return;
    // Merges over the current value: with a code already held, an answer that brings just a new
    // expiry changes the expiry and keeps the code.
    setHeld((current) => ({ ...current, ...found }));
  }, []);

  // Marking as viewed needs only the route's id, so it does not wait for the reward to be found in
  // the store. Its failure is reported but not shown, as nothing on the screen depends on it.
  useEffect(() => {
    if (rewardId) {
      ScooterAPI.addRewardViewed(rewardId).catch((error: unknown) => crashReporting.captureException(error));
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation, rewardId]);

  // The effect depends on the id and not on the reward object. A reloaded list holding a new
  // object for the same reward therefore does not ask for the preview again.
  const foundId = reward?._id;
  useEffect(() => {
    // No request until the reward is found, so an unknown id never asks.
    if (!foundId) return;
    ScooterAPI.getRewardQRPreview(foundId)
      .then((answer) => {
        // Checked before the toast as well as the state: a rider who has left should not be told
        // about this reward.
        if (!isMounted()) return;
        // without this answer the rider cannot know whether a code is already theirs
        if (!previewRead(answer)) showErrorToast(t('warning'), refusalText(answer));
        // Runs for unreadable answers too, where it normally finds neither field and changes
        // nothing.
        hold(answer);
      })
      .catch((error: unknown) => crashReporting.captureException(error));
  }, [isMounted, foundId, hold, t]);

  /** Reads the code held on the back end until an answer comes; true once one holds a code. */
  const readHeldCode = useCallback(
    async (id: string): Promise<boolean | undefined> => {
      // Stays undefined when the request throws. That counts as unreadable below, so exceptions
      // and failed answers take the same path.
      let answer: unknown;
      try {
        answer = await ScooterAPI.getRewardQRPreview(id);
      } catch (error) {
        crashReporting.captureException(error);
      }
      // undefined means "not known", which callers must keep apart from false, "read, and no code
      // is held": the first leads to another try, the second to the refusal. Leaving the screen
      // also gives undefined.
      if (!isMounted() || !previewRead(answer)) return undefined;
      hold(answer);
      // hold has already stored the code at this point, so a caller that gets true has nothing
      // left to do.
      return codeOf(answer).qrCode !== undefined;
    },
    [isMounted, hold],
  );

  /** Reads the held code again until an answer comes; a refusal is told once the state shows it. */
  const confirmLater = useCallback(
    (id: string, refusal: () => void) => {
      // Each try schedules the next one only after its own answer has come, so reads of one chain
      // do not overlap. With CONFIRM_RETRY_MS at 5000, two unreadable answers put the third try at
      // least 15 seconds after the start.
      const attempt = () =>
        void readHeldCode(id).then((read) => {
          // True needs no branch, because readHeldCode has already shown the code. False ends the
          // chain with the refusal that was held back.
          if (read === undefined) later(attempt, CONFIRM_RETRY_MS);
          else if (!read) refusal();
        });
      // The first try waits as well, since the caller has just made a read that failed.
      later(attempt, CONFIRM_RETRY_MS);
    },
    [later, readHeldCode],
  );

  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it. The obtaining state serves the button's look.
  const busy = useRef(false);
  // Obtains the code in up to three steps: the request itself, a read of the held code if no code
  // came back, and timed reads if that one cannot be read. The obtain request is sent once per
  // accepted press and is not repeated by the retries, as a repeat could spend points again.
  const getQrCode = useCallback(async () => {
    if (!reward || busy.current) return;
    busy.current = true;
    setObtaining(true);
    // The outer try has no catch: it exists for its finally, which frees the button on each early
    // return below.
    try {
      let answer: ApiResult<Answer<'obtainReward'>> | undefined;
      try {
        // A throw leaves answer undefined, so a broken request goes on to the held-code check like
        // any other answer without a code.
        answer = await ScooterAPI.getRewardQRCode(reward._id);
      } catch (error) {
        crashReporting.captureException(error);
      }
      if (!isMounted()) return;
      // Only the code counts as success. An answer with an expiry alone goes on to the check.
      if (codeOf(answer).qrCode !== undefined) {
        hold(answer);
        return;
      }
      // Refused, unanswered or unreadable. A lost answer, or a copy refused, may stand for a
      // reward obtained: the code held on the back end tells.
      const refusal = () => {
        // The refusal is a closure over the first answer, so when it is told after several retries
        // it still gives the reason of the obtain, not of the last read. Too few points has its
        // own text; other answers are worded by refusalText, with the app's text for known codes.
        if (withdrawCodeOf(answer) === RewardErrorCode.NOT_ENOUGH_BONUS_POINTS) {
          showErrorToast('Помилка', 'Не достатньо бонусів на балансі');
        } else {
          showErrorToast(t('warning'), refusalText(answer, rewardCodeText(i18n.language)));
        }
      };
      const read = await readHeldCode(reward._id);
      // Nothing is told when the read found a code: it is on the screen by now, whatever the
      // obtain answer said.
      if (!isMounted() || read) return;
      // The state is still unknown, so calling it a refusal could be false. The rider is told it
      // is not confirmed, and the real reason is handed over for later.
      if (read === undefined) {
        showErrorToast(t('warning'), t('commandNotConfirmed'));
        confirmLater(reward._id, refusal);
      } else {
        refusal();
      }
    } finally {
      // Cleared even when the screen has been left; the state setter after it is skipped in that
      // case.
      busy.current = false;
      if (isMounted()) setObtaining(false);
      // points may have been spent whatever the screen does now
      dispatch(getUserBalanceData());
    }
  }, [isMounted, confirmLater, dispatch, hold, i18n, readHeldCode, reward, t]);

  // Derived from the reward's locations and recomputed only when the reward object changes. The
  // links list below drops it when there is no usable address.
  const locationLink = useMemo(() => locationLinkOf(reward), [reward]);

  // This return has to stay below all the hooks: the reward may appear in the store later, and
  // React needs the same hooks in the same order on each render.
  if (!reward) return null;

  const company = reward.partnerCompany;
  // A name that gives no address leaves a plain block of the cover's size, so the logo and texts
  // keep their places. A missing logo is left out, and the text moves up to the smaller margin.
  const coverUrl = getMediaApiURL(reward.bgPhoto);
  const logoUrl = getMediaApiURL(company?.logo);
  // Chooses between the code and the obtain button, so the two are not drawn together.
  const qrShown = nonEmptyText(held.qrCode);
  // The guard in the filter also narrows the type, so each remaining link has a string address.
  // With an empty website, for instance, two links remain and no gap is left for the third.
  const links = [
    { icon: 'instagramLink', url: reward.instagram, testID: 'bonus-link-instagram', label: t('rewardInstagram') },
    { icon: 'internetLink', url: reward.website, testID: 'bonus-link-website', label: t('rewardWebsite') },
    { icon: 'locationLink', url: locationLink, testID: 'bonus-link-location', label: t('rewardLocation') },
  ].filter((link): link is { icon: string; url: string; testID: string; label: string } => nonEmptyText(link.url));

  // The button and the description stand outside the card, while the code and countdown are inside
  // it. The countdown needs both an expiry and a computed value; without them the code is shown
  // alone.
  return (
    <Layout useGradient footerBackgroundArea={colors.twhite}>
      <View
        testID="bonus-external-screen"
        style={[helpers.flex1, cityStyles.content, styles.sheet, { backgroundColor: colors.twhite }]}
      >
        <View style={styles.header}>
          <Header title={t('bonuses')} leftComponent={<BackButton />} rightComponent={<BonusesWalletButton />} />
        </View>
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={[styles.card, { backgroundColor: colors.twhite2 ?? baseColors.white }]}>
            <View>
              {coverUrl ? (
                <Image testID="bonus-cover" source={{ uri: coverUrl }} style={styles.cover} resizeMode="cover" />
              ) : (
                <View style={styles.cover} />
              )}
              {logoUrl ? <Image testID="bonus-logo" source={{ uri: logoUrl }} style={styles.logo} /> : null}
            </View>
            <View style={logoUrl ? styles.underLogo : styles.underCover}>
              {reward.name ? (
                <BodyText fontWeight="700" fontSize={20} textAlign="center" numberOfLines={1} color={colors.tblack4}>
                  {reward.name}
                </BodyText>
              ) : null}
              {company?.name ? (
                <BodyText fontSize={14} color="#898989" letterSpacing={0.5} textAlign="center" numberOfLines={1} marginTop={4}>
                  {company.name.toUpperCase()}
                </BodyText>
              ) : null}
              {links.length > 0 ? (
                <View style={styles.links}>
                  {links.map((link) => (
                    <TouchableOpacity
                      key={link.icon}
                      testID={link.testID}
                      accessibilityRole="link"
                      // the icon alone tells a screen reader nothing
                      accessibilityLabel={link.label}
                      onPress={() => void openLink(link.url)}
                      style={styles.link}
                    >
                      <SvgIcon image={link.icon} color={isThemeDark ? colors.tblack : undefined} />
                    </TouchableOpacity>
                  ))}
                </View>
              ) : null}
              {reward.description2 ? (
                <BodyText textAlign="center" marginTop={12} color={colors.tblack4}>
                  {reward.description2}
                </BodyText>
              ) : null}
              {qrShown ? (
                <>
                  <View style={[styles.divider, { backgroundColor: colors.tgrey ?? baseColors.silver }]} />
                  <View style={styles.qrTile}>
                    <BonusItemQRCode value={held.qrCode} />
                  </View>
                  {held.expiresAt && countdown ? (
                    <BodyText testID="bonus-countdown" textAlign="center" numberOfLines={3} marginTop={16} color={colors.tblack4}>
                      {`У вас залишилось ${formatTimeLeft(countdown)} щоб використати QR код`}
                    </BodyText>
                  ) : null}
                </>
              ) : null}
            </View>
          </View>
          {!qrShown ? (
            <Button
              testID="bonus-obtain-button"
              title="Отримати бонус"
              onPressIn={() => void getQrCode()}
              // acts at touch-down with no delay: a quick tap would otherwise end before the press starts
              delayPressIn={0}
              // busy, not disabled: a touchable disabled in the middle of its own press stays dead
              // on the web afterwards (the guard above keeps it to one request)
              isLoading={obtaining}
              style={styles.obtain}
            />
          ) : null}
          {reward.description ? (
            <BodyText fontSize={12} lineHeight={16} textAlign="center" marginTop={16} color={colors.tblack4}>
              {reward.description}
            </BodyText>
          ) : null}
        </ScrollView>
      </View>
    </Layout>
  );
};

/**
 * Shared by the logo's size, its radius (half of it gives a circle) and the text offset below, so
 * these change together.
 */
const LOGO = adjustToWidth(124);

/**
 * The text offset under the logo follows from the layout: before scaling, 86.8 + 124 - 165 = 45.8
 * is how far the logo reaches below the cover, and a gap of 12 makes 57.8. The cover height and
 * the logo's top are repeated in that sum, so changing either means changing it there too. The
 * code's tile has a fixed white background, which keeps the code on a light ground in the dark
 * theme.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 0 },
  header: { paddingHorizontal: adjustToWidth(24) },
  scroll: { paddingHorizontal: adjustToWidth(16), paddingBottom: adjustToWidth(32) },
  card: {
    marginTop: adjustToWidth(8),
    borderRadius: adjustToWidth(12),
    paddingBottom: adjustToWidth(20),
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  cover: {
    width: '100%',
    height: adjustToWidth(165),
    borderRadius: adjustToWidth(12),
    backgroundColor: baseColors.silver,
  },
  logo: {
    position: 'absolute',
    top: adjustToWidth(86.8),
    alignSelf: 'center',
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    borderWidth: 4,
    borderColor: baseColors.white,
    backgroundColor: baseColors.white,
  },
  // the logo reaches below the cover by this much
  underLogo: {
    paddingHorizontal: adjustToWidth(16),
    marginTop: adjustToWidth(86.8) + LOGO - adjustToWidth(165) + adjustToWidth(12),
  },
  underCover: { paddingHorizontal: adjustToWidth(16), marginTop: adjustToWidth(12) },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: adjustToWidth(12) },
  link: { padding: adjustToWidth(8), marginHorizontal: adjustToWidth(4) },
  divider: { height: 1, marginTop: adjustToWidth(16) },
  qrTile: {
    alignSelf: 'center',
    marginTop: adjustToWidth(16),
    padding: adjustToWidth(12),
    borderRadius: adjustToWidth(12),
    backgroundColor: baseColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  obtain: { marginTop: adjustToWidth(16), borderRadius: adjustToWidth(12) },
});

export default BonusExternalItemScreen;
