import { API } from './request';
import type { ApiResult, RequestOptions } from './request';
import { answers, type Answer } from './schemas/answers';
import { checked } from './schemas/check';
import type {
  ActivatePromocodeResponse,
  ActivateSubscriptionResponse,
  AddCardsBody,
  AddCardsResponse,
  CardsResponse,
  ConfirmCodeResponse,
  ContractSumResponse,
  CurrentSubscriptionResponse,
  DeleteUserAccountResponse,
  IContract,
  ReferalCodeResponse,
  SendCodeConfigResponse,
  SubscriptionListResponse,
  SuccessResponse,
  TopUpWithBonusesResponse,
  UserInfoResponse,
  UserUpdateBody,
  VersionResponse,
} from './types';

const api = new API();

/** Ids that go into a path are sent URL-encoded, so an id cannot change the path. */
const pathId = (id: string | number) => encodeURIComponent(String(id));

/** Back-end calls about the rider. None of them rejects on HTTP or network errors. */
export class UserAPI {
  /** The path of the code request is `smsRoute` of `config`. */
  static getSendCodeConfig(): Promise<ApiResult<SendCodeConfigResponse>> {
    return api.GET<SendCodeConfigResponse>('users/config');
  }

  /** Asks for a text-message code; signed with "x-access-key", without the sign-in headers. */
  static sendCode(path = 'users/code', body: { phone?: string } = {}): Promise<ApiResult<SuccessResponse>> {
    return api.POST<SuccessResponse>(path, { ...body }, false, null, true);
  }

  static confirmCode(body: { phone: string; code: string }): Promise<ApiResult<ConfirmCodeResponse>> {
    return api.POST<ConfirmCodeResponse>('users/code/confirm', { ...body }, false);
  }

  static updateUser(body: UserUpdateBody): Promise<ApiResult<UserInfoResponse>> {
    return api.PUT<UserInfoResponse>('users/info', { ...body });
  }

  /** Whole response: `status` 401 or 403 means the token is refused. */
  static userInfo(options?: RequestOptions): Promise<ApiResult<Answer<'userInfo'>>> {
    return api.GET<UserInfoResponse>('users/info', {}, true, true, false, options).then(checked('users/info', answers.userInfo));
  }

  static getVeriso(): Promise<ApiResult<VersionResponse>> {
    return api.GET<VersionResponse>('/version', {}, false);
  }

  static getCards(): Promise<ApiResult<CardsResponse>> {
    return api.GET<CardsResponse>('balance/cards');
  }

  static deleteCards({ id }: { id: string | number }): Promise<ApiResult<SuccessResponse>> {
    return api.DELETE<SuccessResponse>(`balance/cards/${pathId(id)}`, {});
  }

  /** Starts a top-up; `url` of the answer is the payment page. */
  static addCards(body: AddCardsBody): Promise<ApiResult<AddCardsResponse>> {
    return api.POST<AddCardsResponse>('balance/pay', { ...body });
  }

  static getTopUpWithBonuses(): Promise<ApiResult<Answer<'topUpWithBonuses'>>> {
    return api
      .GET<TopUpWithBonusesResponse>('balance/top_up_bonuses')
      .then(checked('balance/top_up_bonuses', answers.topUpWithBonuses));
  }

  /** The rider's contracts, newest first. */
  static getContracts(): Promise<ApiResult<Answer<'contracts'>>> {
    return api.GET<IContract[]>('contracts', { sortDate: 'DESC' }).then(checked('contracts', answers.contracts));
  }

  static getInfoContracts({ id }: { id: string | number }): Promise<ApiResult<ContractSumResponse>> {
    return api.GET<ContractSumResponse>(`contracts/${pathId(id)}/sum`);
  }

  static addFcmToken(body: { firebaseId: string }): Promise<ApiResult<SuccessResponse>> {
    return api.POST<SuccessResponse>('users/firebase_id', { ...body });
  }

  static getReferalCode(): Promise<ApiResult<Answer<'referalCode'>>> {
    return api.GET<ReferalCodeResponse>('users/referalCode').then(checked('users/referalCode', answers.referalCode));
  }

  static activatePromocode(body: { code: string }): Promise<ApiResult<Answer<'activatePromocode'>>> {
    return api
      .PUT<ActivatePromocodeResponse>('bonuscodes/activate', { ...body })
      .then(checked('bonuscodes/activate', answers.activatePromocode));
  }

  /** The body's `status` is 200 when the account was deleted. */
  static deleteUserAccount(): Promise<ApiResult<DeleteUserAccountResponse>> {
    // a refused token here counts as an account already gone (the profile screen's own handling)
    return api.DELETE<DeleteUserAccountResponse>('users/me', {}, true, { ownsRefusal: true });
  }

  static getSubscriptionList(): Promise<ApiResult<Answer<'subscriptionList'>>> {
    return api.GET<SubscriptionListResponse>('subscription').then(checked('subscription', answers.subscriptionList));
  }

  static getCurrentSubscription(): Promise<ApiResult<Answer<'currentSubscription'>>> {
    return api
      .GET<CurrentSubscriptionResponse>('v2/subscription/active')
      .then(checked('v2/subscription/active', answers.currentSubscription));
  }

  /** `message` of `data` "Not enough balance" means refused for want of money. */
  static activateSubscription(planId: string, cancelPrevious = false): Promise<ApiResult<ActivateSubscriptionResponse>> {
    return api.POST<ActivateSubscriptionResponse>('subscription/activate', { planId, cancelPrevious });
  }

  static setAlertModalSeen(alertId: string): Promise<ApiResult<SuccessResponse>> {
    return api.POST<SuccessResponse>('modal/seen', { alertId });
  }
}

export default UserAPI;
