// Backend requests of the help centre and the paid-subscriptions list.
import { SubscriptionsModel } from '../provider/taxes/SubscriptionsModel';
import { postEmpty, postForm } from './backend';
import { readJson, statusOnly, type Answer } from './requests';

export const USER_ISSUES_ENDPOINT = 'pelorine/UserIssues.php';
export const SUBSCRIPTIONS_ENDPOINT = 'pelorine/Api7.php';

/** A help request; only the status is read. */
export function sendUserIssue(userid: string, desc: string): Promise<Answer<string>> {
  return statusOnly(() => postForm(USER_ISSUES_ENDPOINT, { userid, desc }));
}

/** The user's paid subscriptions; one unreadable element fails the whole answer. */
export function fetchSubscriptions(userId: string): Promise<Answer<SubscriptionsModel[]>> {
  return readJson(
    () => postEmpty(`${SUBSCRIPTIONS_ENDPOINT}?uid=${encodeURIComponent(userId)}`),
    (map) => {
      if (!Array.isArray(map.data)) throw new Error('Answer has no "data" list');
      return map.data.map((e) => SubscriptionsModel.fromJSON(e));
    },
  );
}
