// Accounts: the phone code, employer registration, password reset and account deletion.
import { languages } from '../locale/languages';
import { settings } from '../utils/settings';
import { postEmpty, postForm, postMultipart } from './backend';
import { is2xx, readJson, statusOnly, type Answer, type Failure } from './requests';

export const SEND_CODE_ENDPOINT = 'pelorine/sms/passotp.php';
export const VERIFY_CODE_ENDPOINT = 'pelorine/sms/verify.php';
export const SIGN_UP_EMPLOYER_ENDPOINT = 'pelorine/Api.php?apicall=signupemployer';
export const RESET_ENDPOINT = 'pelorine/auth/reset.php';
export const DELETE_ACCOUNT_ENDPOINT = 'pelorine/DeleteAccount.php';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
/** The reset road's requests carry the marker the backend expects. */
const resetHeaders = (): Record<string, string> => ({ api: settings.apiMarker });

export const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** What the registration screens show for a failed request. */
export function registrationFailureText(answer: Failure): string {
  return answer.kind === 'noAnswer' && answer.offline ? languages.internetNotAvailable : SOMETHING_WENT_WRONG;
}

/** The code check's answer: its `message`, null when it has none that is a string. */
export const readMessage = (m: Record<string, unknown>): string | null => (typeof m.message === 'string' ? m.message : null);

/** Registration: sends a code to "254…". */
export function sendCode(phone: string): Promise<Answer<string>> {
  return statusOnly(() => postForm(SEND_CODE_ENDPOINT, { phone }, FORM));
}

export function verifyCode(phone: string, otp: string): Promise<Answer<string | null>> {
  return readJson(() => postMultipart(VERIFY_CODE_ENDPOINT, { phone, otp }), readMessage);
}

export interface EmployerSignUp {
  username: string;
  last_name: string;
  email: string;
  password: string;
  phone: string;
  gender: string;
  start: string;
  end: string;
}

export function signUpEmployer(f: EmployerSignUp): Promise<Answer<string>> {
  const fields = {
    username: f.username,
    last_name: f.last_name,
    email: f.email,
    password: f.password,
    phone: f.phone,
    role: '1',
    gender: f.gender,
    locale: 'Nairobi',
    token: '',
    start: f.start,
    end: f.end,
  };
  return statusOnly(() => postForm(SIGN_UP_EMPLOYER_ENDPOINT, fields, FORM));
}

/** Password reset: sends a code to the number as typed ("07…"). Any 2xx is an answer. */
export function sendResetCode(phone: string): Promise<Answer<string>> {
  return statusOnly(() => postMultipart(SEND_CODE_ENDPOINT, { phone }, [], resetHeaders()), is2xx);
}

export function verifyResetCode(phone: string, otp: string): Promise<Answer<string | null>> {
  return readJson(() => postMultipart(VERIFY_CODE_ENDPOINT, { phone, otp }, [], resetHeaders()), readMessage, is2xx);
}

export function resetPassword(phoneNumber: string, password: string): Promise<Answer<string>> {
  return statusOnly(() => postMultipart(RESET_ENDPOINT, { phone_number: phoneNumber, password }, [], resetHeaders()), is2xx);
}

/** Deletes the account; success is a 200 whose body is JSON. */
export function deleteAccount(userid: string): Promise<Answer<Record<string, unknown>>> {
  return readJson(() => postEmpty(`${DELETE_ACCOUNT_ENDPOINT}?userid=${encodeURIComponent(userid)}`), (m) => m);
}
