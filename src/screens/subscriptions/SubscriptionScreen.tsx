/** The balance screen opening on its plans tab. */
export { SubscriptionScreen, SubscriptionScreen as default } from '../balance/BalanceScreen';
