/*
 * Turns each back-end operation on cities, zones, scooters, contracts and rewards into one typed
 * static call. A call builds its path and query or body, sends them through the one API client of
 * this module, and gives the caller an ApiResult, which may be a failure and has to be tested for
 * that before its fields are read. The reading calls, except getPromocode, also pass the result
 * through checked with the matching entry of answers; among the changing calls only the two reward
 * code calls and the wheel spin do so. The class keeps no state between calls.
 */
import { API } from './request';
import type { ApiFailure, ApiResult, QueryParams } from './request';
import { answers, type Answer } from './schemas/answers';
import { checked } from './schemas/check';
import { isScooterStatus } from './types';
import type {
  CanSpinResponse,
  CheckPromocodeResponse,
  CitiesResponse,
  CityResponse,
  ContractZoneResponse,
  ExchangeBonusPointsResponse,
  ExchangeDirection,
  ExchangeRateResponse,
  ExitContractBody,
  FaqResponse,
  HeadLightResponse,
  IContract,
  ILocation,
  MyContractsResponse,
  NewsResponse,
  NotificationsResponse,
  ObtainRewardResponse,
  PromocodesResponse,
  ReviewBody,
  RewardActivationResult,
  RewardQrPreviewResponse,
  RewardsResponse,
  ScooterStatuses,
  ScootersResponse,
  SpinResponse,
  StartScooterBody,
  SuccessResponse,
  TariffsResponse,
  UploadFileResponse,
  WorkingHoursResponse,
  ZoneMarkersResponse,
  ZonesConfigResponse,
  ZonesResponse,
} from './types';

/**
 * One client serves all the static methods, so nobody has to create a ScooterAPI before calling
 * it.
 */
const api = new API();

/** Ids that go into a path are sent URL-encoded, so an id cannot change the path. */
const pathId = (id: string | number) => encodeURIComponent(String(id));

/**
 * Renames the app's coordinates to the back end's parameters: {latitude: 50.45, longitude: 30.52}
 * becomes lat=50.45&lon=30.52. Without a location the result is an empty object, so neither
 * parameter is sent, rather than an empty one.
 */
const locationQuery = (location?: ILocation | null): QueryParams =>
  location ? { lat: location.latitude, lon: location.longitude } : {};

/**
 * Number ids are accepted too, because pathId turns them into text before encoding.
 */
type Id = { id: string | number };

/** Back-end calls about the city, riding and rewards. None rejects on HTTP or network errors. */
export class ScooterAPI {
  // ---- Reading calls ----

  /** The address keeps the final "?" of every GET after the city id. */
  static getWorkingHours(cityId: string): Promise<ApiResult<Answer<'workingHours'>>> {
    // The query is written into the path by hand here, so the encoding also keeps "&" and "=" of
    // an id from starting another parameter: "a&b=c" is sent as "a%26b%3Dc".
    return api
      .GET<WorkingHoursResponse>(`admins/settings?cityId=${pathId(cityId)}`)
      .then(checked('admins/settings', answers.workingHours));
  }

  /**
   * Answers with the whole response, so the list is found at data.zones, next to the HTTP status.
   */
  static getZones(): Promise<ApiResult<Answer<'zones'>>> {
    return api.GET<ZonesResponse>('zones', {}, true, true).then(checked('zones', answers.zones));
  }

  /**
   * Like getZones a whole response; the body has a data field of its own, so the entries are at
   * data.data.
   */
  static getZonesConfig(): Promise<ApiResult<Answer<'zonesConfig'>>> {
    return api.GET<ZonesConfigResponse>('zones/config', {}, true, true).then(checked('zones/config', answers.zonesConfig));
  }

  /**
   * Unlike the two zone calls above, this one asks for no whole response.
   */
  static getZonesMarkers(): Promise<ApiResult<Answer<'zoneMarkers'>>> {
    return api.GET<ZoneMarkersResponse>('zones/markers').then(checked('zones/markers', answers.zoneMarkers));
  }

  /**
   * Gives the body itself: the list is at cities, with no status or data around it.
   */
  static getCities(): Promise<ApiResult<Answer<'cities'>>> {
    return api.GET<CitiesResponse>('cities').then(checked('cities', answers.cities));
  }

  /**
   * The label handed to checked is the route pattern "cities/:id", not the path with the real id
   * in it. The leading slash of the path is part of the address as it is sent.
   */
  static getCity({ id }: Id): Promise<ApiResult<Answer<'city'>>> {
    return api.GET<CityResponse>(`/cities/${pathId(id)}`).then(checked('cities/:id', answers.city));
  }

  /** Free scooters of the chosen city; with a location the back end gets `lat` and `lon`. */
  static getScooters({ location }: { location?: ILocation | null } = {}): Promise<ApiResult<Answer<'scooters'>>> {
    // A whole response again, so the scooters are at data.data. getScootersByName reads the same
    // address but gives the body alone, with its list at data; the two results cannot be swapped.
    return api
      .GET<ScootersResponse>('scooters/client', locationQuery(location), true, true)
      .then(checked('scooters/client', answers.scooters));
  }

  /** Exactly one entry in `data` means the scooter was found. */
  static getScootersByName({
    name,
    location,
  }: {
    name?: string | number;
    location?: ILocation | null;
  }): Promise<ApiResult<Answer<'scootersByName'>>> {
    // Without a name the location is dropped as well: name "" with a location sends
    // "scooters/client?", while "1002" sends "name=1002&lat=50.45&lon=30.52". The comparison goes
    // through String, so the number 0 still counts as a name.
    const params = name !== undefined && name !== null && String(name) !== '' ? { name, ...locationQuery(location) } : {};
    return api.GET<ScootersResponse>('scooters/client', params).then(checked('scooters/client', answers.scootersByName));
  }

  static getFAQ(): Promise<ApiResult<Answer<'faq'>>> {
    return api.GET<FaqResponse>('faq').then(checked('faq', answers.faq));
  }

  static getTarifs(): Promise<ApiResult<Answer<'tariffs'>>> {
    return api.GET<TariffsResponse>('balance/tariffs').then(checked('balance/tariffs', answers.tariffs));
  }

  /**
   * Shares the tariffs schema with getTarifs; a change to that schema affects both calls.
   */
  static getInsuranceTarifs(): Promise<ApiResult<Answer<'tariffs'>>> {
    return api.GET<TariffsResponse>('balance/tariffs/insurance').then(checked('balance/tariffs/insurance', answers.tariffs));
  }

  /**
   * The parameters are copied, so the caller's object is not the one handed to the client.
   */
  static getMyScooters(params: QueryParams = {}): Promise<ApiResult<Answer<'myContracts'>>> {
    return api.GET<MyContractsResponse>('contracts/active', { ...params }).then(checked('contracts/active', answers.myContracts));
  }

  /**
   * Uses the same answer schema as getMyScooters, so both lists can be read by the same code.
   */
  static getNoPhotosScooters(): Promise<ApiResult<Answer<'myContracts'>>> {
    return api
      .GET<MyContractsResponse>('contracts/client/not_photos')
      .then(checked('contracts/client/not_photos', answers.myContracts));
  }

  /**
   * The one reading call whose result is not passed through checked; its type is only what the
   * caller of GET declares.
   */
  static getPromocode(): Promise<ApiResult<PromocodesResponse>> {
    return api.GET<PromocodesResponse>('bonuscodes');
  }

  static getNews(): Promise<ApiResult<Answer<'news'>>> {
    return api.GET<NewsResponse>('news/once').then(checked('news/once', answers.news));
  }

  static getNotifications(): Promise<ApiResult<Answer<'notifications'>>> {
    return api
      .GET<NotificationsResponse>('users/push_notifications')
      .then(checked('users/push_notifications', answers.notifications));
  }

  /** `amountForStop`: above 0 a cashback, below 0 a fine. */
  static getContractZone(id: string | number): Promise<ApiResult<Answer<'contractZone'>>> {
    return api
      .GET<ContractZoneResponse>(`contracts/${pathId(id)}/zone`)
      .then(checked('contracts/:id/zone', answers.contractZone));
  }

  static getRewards(): Promise<ApiResult<Answer<'rewards'>>> {
    return api.GET<RewardsResponse>('reward/reward').then(checked('reward/reward', answers.rewards));
  }

  /**
   * Reads with GET from ".../obtained" and sends the id in the query. getRewardQRCode posts to
   * ".../obtain", which differs by two letters and belongs to the changing calls.
   */
  static getRewardQRPreview(externalRewardId: string): Promise<ApiResult<Answer<'rewardQrPreview'>>> {
    return api
      .GET<RewardQrPreviewResponse>('reward/external_reward/obtained', { externalRewardId })
      .then(checked('reward/external_reward/obtained', answers.rewardQrPreview));
  }

  static getBonusesExchnageRate(): Promise<ApiResult<Answer<'exchangeRate'>>> {
    return api.GET<ExchangeRateResponse>('balance/exchange_rates').then(checked('balance/exchange_rates', answers.exchangeRate));
  }

  static getFortuneWeelCanSpin(): Promise<ApiResult<Answer<'canSpin'>>> {
    return api
      .GET<CanSpinResponse>('reward/fortune_wheel/can_spin')
      .then(checked('reward/fortune_wheel/can_spin', answers.canSpin));
  }

  // ---- Changing calls ----

  /** Creates a contract; the answer is the created contract. */
  static startScooter(body: StartScooterBody): Promise<ApiResult<IContract>> {
    return api.POST<IContract>('contracts', { ...body });
  }

  /**
   * The fields of data become the request body as given; nothing here limits which fields may be
   * sent.
   */
  static updateScooter({ id, data }: Id & { data: Record<string, unknown> }): Promise<ApiResult<IContract>> {
    return api.PUT<IContract>(`contracts/${pathId(id)}`, { ...data });
  }

  /**
   * Moves a contract to `status`. A status that is not a contract status is
   * refused here without sending: the answer is {status: "error", data: {message}},
   * like a request that got no answer.
   */
  static updateStatus({ id, status }: Id & { status: ScooterStatuses }): Promise<ApiResult<SuccessResponse>> {
    // The type is gone at run time, so a value cast or read from elsewhere can still be wrong, and
    // it would become the last part of the path. "drive", for example, ends here with a resolved
    // failure, not a rejection.
    if (!isScooterStatus(status)) {
      const refused: ApiFailure = { status: 'error', data: { message: `Unknown contract status: ${String(status)}` } };
      return Promise.resolve(refused);
    }
    // The status is the last path segment, so "normal" reaches the same address as the method
    // normal below.
    return api.PUT<SuccessResponse>(`contracts/${pathId(id)}/${encodeURIComponent(status)}`, {});
  }

  /**
   * The status word is fixed in the path, so this call needs no isScooterStatus check; the same
   * holds for normal and stop.
   */
  static pause({ id }: Id): Promise<ApiResult<SuccessResponse>> {
    return api.PUT<SuccessResponse>(`contracts/${pathId(id)}/pause`, {});
  }

  static normal({ id }: Id): Promise<ApiResult<SuccessResponse>> {
    return api.PUT<SuccessResponse>(`contracts/${pathId(id)}/normal`, {});
  }

  static stop({ id }: Id): Promise<ApiResult<SuccessResponse>> {
    return api.PUT<SuccessResponse>(`contracts/${pathId(id)}/stop`, {});
  }

  /** Find-me signal of a free scooter, by the scooter's `_id`. */
  static signal({ id }: Id): Promise<ApiResult<SuccessResponse>> {
    return api.PUT<SuccessResponse>(`scooters/${pathId(id)}/signal`, { value: true });
  }

  /** Closes a contract after its parking photo. */
  static exit({ id, data }: Id & { data: ExitContractBody }): Promise<ApiResult<SuccessResponse>> {
    // Only the fields present in data are sent: {cableImg: "a.jpg"} arrives without any coords.
    return api.PUT<SuccessResponse>(`contracts/${pathId(id)}/exit`, { ...data });
  }

  /**
   * Names the contract in the body, not in the path, so the id needs no URL encoding.
   */
  static light(body: { value: boolean; contractId: string }): Promise<ApiResult<HeadLightResponse>> {
    return api.PUT<HeadLightResponse>('scooters/head_light', { ...body });
  }

  /** Multipart upload; a record's fields become the form's parts. */
  static uploadFile(body: FormData | Record<string, unknown>): Promise<ApiResult<UploadFileResponse>> {
    // A FormData has to go through untouched, because spreading it would copy its own properties
    // and lose the parts. The typeof test comes first since instanceof would throw where no
    // FormData global exists.
    const form = typeof FormData !== 'undefined' && body instanceof FormData ? body : { ...body };
    return api.POST<UploadFileResponse>('files', form, true, 'file');
  }

  static checkPromocode(body: Record<string, unknown>): Promise<ApiResult<CheckPromocodeResponse>> {
    return api.POST<CheckPromocodeResponse>('balance/bonus_code', { ...body });
  }

  /**
   * Called with no argument it posts an empty object.
   */
  static sentReview(body: ReviewBody = {}): Promise<ApiResult<SuccessResponse>> {
    return api.POST<SuccessResponse>('contract_reviews', { ...body });
  }

  /**
   * Takes a ready FormData only and sends it as it is, with the same last two arguments as
   * uploadFile.
   */
  static exitScooterPhoto(id: string | number, form: FormData): Promise<ApiResult<UploadFileResponse>> {
    return api.PUT<UploadFileResponse>(`contracts/${pathId(id)}/exit_photo`, form, true, 'file');
  }

  static getRewardQRCode(externalRewardId: string): Promise<ApiResult<Answer<'obtainReward'>>> {
    return api
      .POST<ObtainRewardResponse>('reward/external_reward/obtain', { externalRewardId })
      .then(checked('reward/external_reward/obtain', answers.obtainReward));
  }

  static addRewardViewed(externalRewardId: string): Promise<ApiResult<SuccessResponse>> {
    return api.POST<SuccessResponse>('reward/reward/view', { externalRewardId });
  }

  static actvateRewardQRCode(qrCode: string): Promise<ApiResult<Answer<'rewardActivation'>>> {
    return api
      .POST<RewardActivationResult>('reward/external_reward/partner_activate', { qrCode })
      .then(checked('reward/external_reward/partner_activate', answers.rewardActivation));
  }

  /**
   * Bonus points are used unless the caller passes false: a bare call posts {useBonusPoints:
   * true}.
   */
  static spinFortuneWeel(useBonusPoints = true): Promise<ApiResult<Answer<'spin'>>> {
    return api
      .POST<SpinResponse>('reward/fortune_wheel/spin', { useBonusPoints })
      .then(checked('reward/fortune_wheel/spin', answers.spin));
  }

  /**
   * The direction decides which side is paid from; left out, money becomes points, so
   * exchangeBonusPoints(10) posts amount 10 with "balanceToBonusPoints". The amount is sent
   * without a range check.
   */
  static exchangeBonusPoints(
    amount: number,
    direction: ExchangeDirection = 'balanceToBonusPoints',
  ): Promise<ApiResult<ExchangeBonusPointsResponse>> {
    return api.POST<ExchangeBonusPointsResponse>('balance/exchange_bonus_points', { amount, direction });
  }
}

export default ScooterAPI;
