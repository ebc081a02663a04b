// The paid-contact check and the M-Pesa payment prompt.
import { postMultipart } from './backend';
import { readJson, type Answer } from './requests';

export const PAID_CHECK_ENDPOINT = 'pelorine/log_paid.php';
export const STK_PUSH_ENDPOINT = 'zirev/stkPush.php';

/** A text key of the answer; a missing or non-text value makes the answer unreadable. */
const textOf = (key: string) => (m: Record<string, unknown>): string => {
  const v = m[key];
  if (typeof v !== 'string') throw new Error(`Answer has no "${key}" text`);
  return v;
};

/** The paid check's `message`: "failed" when the employer has not paid. */
export function checkPaid(userid: string): Promise<Answer<string>> {
  return readJson(() => postMultipart(PAID_CHECK_ENDPOINT, { userid }, [], { Authorization: '' }), textOf('message'));
}

/** Asks for the payment prompt on this phone; the answer's `msg` is "success" when it was sent. */
export function sendPaymentPrompt(phone: string, user_id: string): Promise<Answer<string>> {
  return readJson(() => postMultipart(STK_PUSH_ENDPOINT, { phone, user_id }), textOf('msg'));
}
