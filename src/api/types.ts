/**
 * Records that the back end sends and receives, and the answer shapes that the
 * app reads of each endpoint. Every field an answer may leave out is optional.
 */

/** Status of a ride contract; the same values name the kinds of tariff. */
export const ScooterStatuses = {
  normal: 'normal',
  pause: 'pause',
  stop: 'stop',
  exit: 'exit',
  start: 'start',
  reservation: 'reservation',
} as const;
// A value and its type under one name, as an enum would give.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ScooterStatuses = (typeof ScooterStatuses)[keyof typeof ScooterStatuses];

export const SCOOTER_STATUS_VALUES: readonly ScooterStatuses[] = Object.values(ScooterStatuses);

export const isScooterStatus = (value: unknown): value is ScooterStatuses =>
  typeof value === 'string' && (SCOOTER_STATUS_VALUES as readonly string[]).includes(value);

/** Why the system closed a ride on its own. */
export const ExitReasonContractStatus = {
  StartInRedZoneAndNotMoveOut: 'startInRedZoneAndNotMoveOut',
  UserExitedContract: 'userExitedContract',
  OutOfBalance: 'outOfBalance',
  OutOfBattery: 'outOfBattery',
  StatusReservationTimeLimit: 'statusReservationTimeLimit',
  StatusStopTimeLimit: 'statusStopTimeLimit',
  StatusStartTimeLimit: 'statusStartTimeLimit',
  NotAllowedToBeInRedZone: 'notAllowedToBeInRedZone',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ExitReasonContractStatus = (typeof ExitReasonContractStatus)[keyof typeof ExitReasonContractStatus];

/** A text the back end sends in several languages ("ua" Ukrainian, "en" English). */
export interface LangText {
  ua?: string;
  en?: string;
}

export interface ICoords {
  lat: number | null;
  lon: number | null;
}

/** A position as screens hold it. */
export interface ILocation {
  latitude: number;
  longitude: number;
}

// ---- Users ----

export interface IModalAlert {
  _id: string;
  photo?: string;
  mainText?: string;
  description?: string;
  /** Name of the route that the alert's detail button opens. */
  description2?: string;
}

/** The signed-in user as GET users/info gives it. */
export interface IUser {
  _id: string;
  firstName?: string;
  email?: string;
  /** "+38" followed by ten digits. */
  phone?: string;
  /** YYYY-MM-DD. */
  birthday?: string;
  contractCount?: number;
  mileage?: number;
  /** Set for the staff of a partner company. */
  partnerCompany?: string | null;
  modalAlert?: IModalAlert | null;
  balance?: number;
  bonusPointsBalance?: number;
  city?: { _id?: string; cityName?: string };
}

export interface UserUpdateBody {
  firstName: string;
  email: string;
  /** Eight digits DDMMYYYY. */
  birthday: string;
  /** The ten digits after "+38". */
  phone?: string;
}

// ---- City data ----

export interface ICity {
  _id: string;
  cityName: string;
  default?: boolean;
  lat: number;
  lon: number;
  showParkingInstruction?: boolean;
  phone?: string;
  telegram?: string;
}

export type ZoneColor = 'red' | 'yellow' | 'green' | 'blue' | 'pink' | 'brown' | 'purple';

/** A zone as GET zones sends it (the app converts it to its stored form). */
export interface IServerZone {
  _id: string;
  name: string;
  /** The zone's colour name. */
  type: ZoneColor | string;
  amountForStop?: number;
  prohibitStop?: boolean;
  /** [latitude, longitude] pairs. */
  coordinates: [number, number][];
}

export interface IZoneConfig {
  type: ZoneColor | string;
  description?: LangText;
}

export type ZoneMarkerType = 'parking' | 'no-parking' | 'cashback' | 'payzone' | 'slow' | 'stop';

export interface IZoneMarker {
  _id: string;
  type: ZoneMarkerType;
  /** [latitude, longitude]. */
  coordinates: [number, number];
}

export interface ITariff {
  type: ScooterStatuses;
  /** Hryvnias: the unlock fee for "start", per minute for the others. */
  price: number;
}

export interface IWorkTime {
  /** "HH:MM". */
  from: string;
  to: string;
}

export interface IScooter {
  _id: string;
  name: string | number;
  battery: number;
  coords: ICoords;
  status?: string;
  /** Only on the copies the map draws: [longitude, latitude]. */
  geometry?: { coordinates: [number, number] };
}

// ---- Contracts ----

export interface IContract {
  _id: string;
  status: { value: ScooterStatuses };
  scooterName: string | number;
  scooter: {
    _id: string;
    battery?: number;
    coords?: ICoords;
    headLight?: boolean;
  };
  contractData?: { period?: number };
  createdAt: string;
  closedDate?: string | null;
  sum?: number;
  exitReason?: ExitReasonContractStatus | null;
}

export interface StartScooterBody {
  userCoords: ICoords;
  scooterId: string;
  status: ScooterStatuses;
}

export interface ExitContractBody {
  cableImg?: string;
  closedLockImg?: string;
  coords?: ICoords | Record<string, never>;
}

export interface ReviewBody {
  description?: string;
  rate?: number;
  contractId?: string;
  device?: string;
}

// ---- Wallet and subscriptions ----

export interface ITopUpBonus {
  /** Missing or unreadable: the tile shows no amount and a tap empties the amount field. */
  pay?: number;
  bonus?: number;
  text?: string;
}

export interface AddCardsBody {
  /** The amount as typed. */
  amount: string | number;
  description: string;
  type: 'pay';
}

export type ISubscriptionType = 'priceForContractActions' | 'freeContractActions' | 'discountPercentForContractActions';

export interface ISubscriptionPlan {
  _id: string;
  name?: string;
  type?: ISubscriptionType;
  description?: string;
  price?: number;
  /** Days. */
  duration?: number;
  contractPrices?: { start?: number; normal?: number };
}

export interface IUserSubscription {
  _id: string;
  subscriptionPlan: ISubscriptionPlan;
  expiresAt: string;
  stats?: {
    remain?: {
      contractActions?: { start?: number };
      /** Seconds. */
      contractDurations?: { normal?: number; reservation?: number; pause?: number };
    };
  };
}

// ---- Information ----

export interface IFaqItem {
  question: LangText;
  answer: LangText;
}

export interface INotification {
  _id: string;
  text?: string;
  notificationDescr?: string;
  durationtTrip?: number | string;
  cost?: number | string;
  createdAt?: string;
}

export interface INewsItem {
  title?: string;
  context?: string;
  date?: string;
}

// ---- Rewards ----

export interface IPartnerCompany {
  name?: string;
  logo?: string;
}

export interface IRewardLocation {
  mapUrl?: string;
  coords?: { lat: number; lon: number };
}

export interface IExternalReward {
  _id: string;
  name?: string;
  bgPhoto?: string;
  partnerCompany?: IPartnerCompany;
  bonusPointsPrice?: number;
  instagram?: string;
  website?: string;
  locations?: IRewardLocation[];
  description?: string;
  description2?: string;
}

export type BonusGameBonusTypes = 'money' | 'subscriptionPromocode';

export interface IFortuneWheelBonus {
  type: BonusGameBonusTypes;
  amount?: number;
  subscriptionPlan?: { _id?: string; name?: string };
}

export interface IFortuneWheel {
  name: string;
  bgPhoto?: string;
  partnerCompany?: IPartnerCompany;
  bonusPointsPrice: number;
  description?: string | null;
  bonuses: IFortuneWheelBonus[];
}

export interface IRewards {
  externalRewards?: IExternalReward[];
  fortuneWheel?: IFortuneWheel | null;
}

export interface IRewardQrCode {
  qrCode: string;
  expiresAt: string;
}

export interface IFortuneWheelPrize {
  bonusIndex: number;
  type: BonusGameBonusTypes;
  amount?: number;
  bonusCode?: string;
}

export type ExchangeDirection = 'balanceToBonusPoints' | 'bonusPointsToBalance';

// ---- Answers, by endpoint ----

/** Fields that the back end's error bodies carry. */
export interface ApiErrorBody {
  message?: string;
  statusCode?: number;
  code?: string;
  lang?: LangText;
  data?: { code?: string };
}

export interface SuccessResponse {
  success?: boolean;
  message?: string;
}

export interface SendCodeConfigResponse {
  config: { smsRoute: string };
}

export interface ConfirmCodeResponse {
  token: string;
  user: IUser;
}

export interface UserInfoResponse {
  user: IUser;
}

export interface VersionResponse {
  version?: string;
}

export interface CardsResponse {
  cards?: unknown[];
}

export interface AddCardsResponse {
  /** Address of the payment page. */
  url: string;
}

export interface TopUpWithBonusesResponse {
  data: ITopUpBonus[];
  recommendTopUp: number;
}

export interface ContractSumResponse {
  sum?: number;
}

export interface ReferalCodeResponse {
  data: { referalCode: string | null };
}

export interface ActivatePromocodeResponse {
  /** Above 200 means refused. */
  status?: number;
  data?: { lang?: LangText };
}

export interface DeleteUserAccountResponse {
  /** 200 when the account was deleted. */
  status?: number;
  message?: string;
}

export interface SubscriptionListResponse {
  data: {
    plans: ISubscriptionPlan[];
    modalText?: { multiSubscriptions?: LangText };
  };
}

export interface CurrentSubscriptionResponse {
  data: { subscriptions: IUserSubscription[] };
}

export interface ActivateSubscriptionResponse {
  data?: { message?: string; subscription?: IUserSubscription };
}

export interface WorkingHoursResponse {
  adminSettings: { workTime: IWorkTime[] };
}

export interface ZonesResponse {
  zones: IServerZone[];
}

export interface ZonesConfigResponse {
  data: IZoneConfig[];
}

export interface ZoneMarkersResponse {
  markers: IZoneMarker[];
}

export interface CitiesResponse {
  cities: ICity[];
}

export interface CityResponse {
  city: ICity;
}

export interface ScootersResponse {
  data: IScooter[];
}

export interface FaqResponse {
  faq: IFaqItem[];
}

export interface TariffsResponse {
  tariffs: ITariff[];
}

export interface MyContractsResponse {
  contracts: IContract[];
}

export interface PromocodesResponse {
  data?: unknown[];
}

export interface NewsResponse {
  data: { items: INewsItem[] };
}

export interface NotificationsResponse {
  data: { notifications: INotification[] };
}

export interface ContractZoneResponse {
  amountForStop: number;
}

export interface RewardsResponse {
  data: IRewards;
}

export interface RewardQrPreviewResponse {
  data: IRewardQrCode | null;
}

export interface ObtainRewardResponse {
  withdrawResult?: { code?: string };
  data?: IRewardQrCode;
}

export interface ExchangeRateResponse {
  balanceToBonusPointsExchangeRate: number;
}

export interface CanSpinResponse {
  canSpin: boolean;
  reason?: string;
}

export interface SpinResponse {
  error?: string;
  data?: IFortuneWheelPrize;
}

export interface RewardActivationResult {
  success?: boolean;
  code?: string;
  text?: string;
}

export interface ExchangeBonusPointsResponse {
  balance?: number;
  bonusPointsBalance?: number;
}

export interface HeadLightResponse extends SuccessResponse {
  headLight?: boolean;
}

export interface UploadFileResponse {
  /** Stored file name, for getMediaApiURL. */
  file: string;
}

export interface CheckPromocodeResponse {
  valid?: boolean;
  message?: string;
}
