// The JSON layer's calls: one request each through the frame, the answer read as its record.
import { BaseResponseModel } from '../models/base_response';
import { LoginResponse } from '../models/login_response';
import type { ProviderSubscriptionModel } from '../models/provider_subscription_model';
import { SubscriptionHistoryResponse } from '../models/subscription_history_model';
import { appStore } from '../store/AppStore';
import { HttpMethodType, jsonCall, parseAnswer, type JsonAnswer, type JsonMap } from './network_utils';

export const HISTORY_PAGE_SIZE = 25;

export interface LoginRequest {
  email: string;
  password: string;
  player_id: string;
}

/** "login" never opens the re-login: the re-login itself calls it. */
export async function loginUser(request: LoginRequest): Promise<JsonAnswer<LoginResponse>> {
  return parseAnswer(await jsonCall('login', HttpMethodType.POST, { ...request }, { reloginOn401: false }), LoginResponse.fromJson);
}

/** Ends the session on the server. A 401 means it has ended already; it opens no re-login,
 *  which would sign in again while the session is being cleared. */
export async function logoutApi(): Promise<JsonAnswer<JsonMap>> {
  const answer = await jsonCall('logout', HttpMethodType.GET, null, { reloginOn401: false });
  if (answer.kind === 'failed' && answer.status === 401) return { kind: 'ok', value: {} };
  return answer;
}

export async function changeUserPassword(request: { old_password: string; new_password: string }): Promise<JsonAnswer<BaseResponseModel>> {
  const body = { old_password: request.old_password, new_password: request.new_password };
  return parseAnswer(await jsonCall('change-password', HttpMethodType.POST, body), BaseResponseModel.fromJson);
}

export async function cancelSubscription(request: { id: number | string }): Promise<JsonAnswer<JsonMap>> {
  return jsonCall('cancel-subscription', HttpMethodType.POST, { id: request.id });
}

/** Loads one page of the history into `list` (page 1 replaces it) and tells the callback
 *  whether it was the last page. Holds the loader while the request runs. */
export async function getSubscriptionHistory(
  onLastPage: (isLast: boolean) => void,
  page: number,
  list: ProviderSubscriptionModel[],
): Promise<JsonAnswer<ProviderSubscriptionModel[]>> {
  const release = appStore.beginLoading();
  try {
    const endpoint = `subscription-history?per_page=${HISTORY_PAGE_SIZE}&page=${page}&orderby=desc`;
    const answer = parseAnswer(await jsonCall(endpoint, HttpMethodType.GET), SubscriptionHistoryResponse.fromJson);
    if (answer.kind !== 'ok') return answer;
    const records = answer.value.data ?? [];
    if (page === 1) list.length = 0;
    list.push(...records);
    onLastPage(records.length !== HISTORY_PAGE_SIZE);
    return { kind: 'ok', value: list };
  } finally {
    release();
  }
}
