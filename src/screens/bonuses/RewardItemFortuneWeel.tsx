import RewardCard, { type RewardCardProps } from './RewardCard';

/** The fortune wheel's card: framed and glowing in yellow. */
const RewardItemFortuneWeel = (props: RewardCardProps) => <RewardCard testID="reward-fortune" {...props} framed />;

export default RewardItemFortuneWeel;
