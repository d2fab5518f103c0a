export { LowBalanceBanner } from './LowBalanceBanner';
export { MapInfoModal } from './MapInfoModal';
export { NoConnectionMessage } from './NoConnectionMessage';
export { NoWorkingMessage } from './NoWorkingMessage';
