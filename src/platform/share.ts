/*
 * Sends a text through the React Native share sheet and reduces its answer to 'dismissed' or
 * 'shared'.
 */
import { Share as NativeShare } from 'react-native';

import type { Share, ShareOutcome } from './share.types';

export type { Share, ShareOutcome };

export const share: Share = {
  shareText: async (message) => {
    const result = await NativeShare.share({ message });
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
};
