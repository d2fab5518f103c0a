import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgIcon } from '../../../icons/SvgIcon';
import { BodyText } from '../../../kit/BodyText';
import { adjustToWidth, colors } from '../../../theme';

export interface CameraFrameProps {
  /** The line under the QR picture, above the frame. */
  title: string;
  /** The test id of the frame. */
  frameTestID: string;
  /** The buttons in the row under the frame, spread to its ends. */
  children: ReactNode;
}

/** What a code scanner draws over its camera: the title, the frame to aim with and a row of buttons. */
export const CameraFrame = ({ title, frameTestID, children }: CameraFrameProps) => (
  <>
    <View style={[styles.band, styles.topContent]}>
      <SvgIcon image="qrCodePage" />
      <BodyText
        fontWeight="700"
        fontSize={24}
        lineHeight={29}
        color={colors.white}
        textAlign="center"
        wrapperStyle={styles.titleText}
      >
        {title}
      </BodyText>
    </View>
    <View style={[styles.band, styles.frameBand]} pointerEvents="none">
      <View testID={frameTestID} style={styles.greenSquare} />
    </View>
    <View style={[styles.band, styles.bottomRow]}>{children}</View>
  </>
);

const styles = StyleSheet.create({
  band: { flex: 1 },
  topContent: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: adjustToWidth(24) },
  // The white title stands over the live camera picture: a dark veil of its own keeps a bright
  // picture from swallowing it.
  titleText: {
    marginTop: adjustToWidth(16),
    paddingHorizontal: adjustToWidth(12),
    paddingVertical: adjustToWidth(4),
    borderRadius: adjustToWidth(12),
    backgroundColor: colors.black50,
  },
  frameBand: { alignItems: 'center', justifyContent: 'center' },
  // Only a target for the eye: a code anywhere in the camera's view is read.
  greenSquare: {
    width: adjustToWidth(259),
    height: adjustToWidth(259),
    borderWidth: 4,
    borderColor: '#64DA40',
    borderRadius: adjustToWidth(16),
    backgroundColor: 'transparent',
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: adjustToWidth(32),
  },
});
