/*
 * Draws a pressable picture card from plain props and leaves navigation to the caller's onOpen.
 * The cover and logo paths go through getMediaApiURL first, and a part whose data is missing is
 * left out instead of drawn empty. A spinner covers the card until the cover has finished loading
 * or failed. The framed flag switches the glow, the border and the inner corner radius together.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { POINTS_SUFFIX } from './bonusTexts';
import { getMediaApiURL } from '../../api/request';
import { useAppearance } from '../../hooks/useAppearance';
import { BodyText } from '../../kit/BodyText';
import { GradientBackground } from '../../kit/GradientBackground';
import type { IPartnerCompany } from '../../store/rewards/types';
import { adjustToWidth } from '../../theme/scaling';

/**
 * What a caller may pass. The framed flag is deliberately absent: the wrapper components set it,
 * so a list cannot choose the look through these props.
 */
export interface RewardCardProps {
  name?: string;
  bgPhoto?: string;
  partnerCompany?: IPartnerCompany;
  price?: number;
  onOpen?: () => void;
  testID?: string;
}

/**
 * Scaled height shared by the card and its cover, so the picture fills the card from top to
 * bottom.
 */
export const CARD_HEIGHT = adjustToWidth(240);
/**
 * Used unscaled, unlike the other sizes here. The row takes it as its minimum height, so a card
 * without a logo keeps the same row height.
 */
const LOGO_SIZE = 30;

/**
 * Turns unchecked data into a trimmed string: a missing name, a number or a blank such as '  ' all
 * give '', which the card treats as no partner name.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The shadow properties draw the glow on iOS; elevation is what gives Android its shadow.
 */
const glow = (shadowColor: string): ViewStyle => ({
  shadowColor,
  shadowOpacity: 0.41,
  shadowRadius: 9.11,
  shadowOffset: { width: 0, height: 2 },
  elevation: 14,
});

/** One reward as a picture card: the cover, and over its lower end the name, the partner and the price. */
const RewardCard = ({ name, bgPhoto, partnerCompany, price, onOpen, testID, framed }: RewardCardProps & { framed: boolean }) => {
  const { colors } = useAppearance();
  const photo = getMediaApiURL(bgPhoto);
  const logo = getMediaApiURL(partnerCompany?.logo);
  const partnerName = text(partnerCompany?.name);
  // Zero, NaN, infinity and a missing price all hide the chip. A price of 100 passes and is shown
  // as 100 followed by POINTS_SUFFIX, which brings its own leading space.
  const hasPrice = typeof price === 'number' && Number.isFinite(price) && price !== 0;
  // Without a picture there is nothing to wait for.
  const [loading, setLoading] = useState(photo !== null);

  // Two nested views are needed: the inner one clips the cover to the rounded corners, and
  // clipping on the outer one would cut off its shadow on iOS. Order matters inside, as later
  // siblings are painted over earlier ones: cover, spinner, panel. The empty view used when there
  // is no partner name keeps the flexible space that pushes the price chip to the right edge.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      activeOpacity={0.8}
      onPress={onOpen}
      style={[styles.card, glow(framed ? colors.yellow : colors.black), framed && { borderWidth: 3, borderColor: colors.yellow }]}
    >
      <View style={[styles.clip, framed && styles.clipInFrame]}>
        {photo ? (
          <Image
            testID={testID ? `${testID}-cover` : undefined}
            source={{ uri: photo }}
            resizeMode="cover"
            style={styles.cover}
            onLoadEnd={() => setLoading(false)}
            onError={() => setLoading(false)}
          />
        ) : null}
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator testID={testID ? `${testID}-loading` : undefined} color={colors.tslategray} />
          </View>
        ) : null}
        <View style={[styles.panel, { backgroundColor: colors.twhite3 }]}>
          <BodyText numberOfLines={1} fontWeight="600" fontSize={16} lineHeight={20} color={colors.tblack}>
            {name}
          </BodyText>
          <View style={styles.row}>
            {logo ? <Image testID={testID ? `${testID}-logo` : undefined} source={{ uri: logo }} style={styles.logo} /> : null}
            {partnerName !== '' ? (
              <BodyText
                numberOfLines={1}
                fontSize={12}
                lineHeight={15}
                color={colors.tslategray}
                wrapperStyle={styles.partnerName}
              >
                {partnerName}
              </BodyText>
            ) : (
              <View style={styles.partnerName} />
            )}
            {hasPrice ? (
              <GradientBackground testID={testID ? `${testID}-price` : undefined} style={styles.chip}>
                <BodyText numberOfLines={1} fontSize={12} lineHeight={15} fontWeight="500" color={colors.black}>
                  {`${price}${POINTS_SUFFIX}`}
                </BodyText>
              </GradientBackground>
            ) : null}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
};

/**
 * The framed clip uses this radius less 3, the width of the frame's border, so the inner curve
 * runs parallel to the outer one.
 */
const RADIUS = adjustToWidth(20);

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: RADIUS, marginBottom: adjustToWidth(16) },
  clip: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  clipInFrame: { borderRadius: RADIUS - 3 },
  cover: { ...StyleSheet.absoluteFill, width: '100%', height: CARD_HEIGHT },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: adjustToWidth(14),
    paddingTop: adjustToWidth(10),
    paddingBottom: adjustToWidth(10),
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: adjustToWidth(6), minHeight: LOGO_SIZE },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE / 2, marginRight: adjustToWidth(8) },
  partnerName: { flex: 1, marginRight: adjustToWidth(8) },
  chip: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingHorizontal: adjustToWidth(10),
    paddingVertical: adjustToWidth(5),
    borderRadius: adjustToWidth(12),
  },
});

export default RewardCard;
