/*
 * Draws an unframed RewardCard; a testID from the caller replaces the default.
 */
import RewardCard, { type RewardCardProps } from './RewardCard';

/** A partner reward's card. */
const RewardItemBonus = (props: RewardCardProps) => <RewardCard testID="reward-external" {...props} framed={false} />;

export default RewardItemBonus;
