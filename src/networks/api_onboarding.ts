// The house manager's onboarding requests. Each is filed under the phone number alone, and none
// of their answers is read: the status decides.
import type { HttpFile } from '../platform/http';
import { postForm, postMultipart } from './backend';
import { is2xx, statusOnly, type Answer } from './requests';

export const QUIZ_ENDPOINT = 'pelorine/misc/update.php';
export const DOCS_ENDPOINT = 'pelorine/misc/upload.php';
export const SIGN_UP_EMPLOYEE_ENDPOINT = 'pelorine/Api.php?apicall=signupemployee';
/**
 * The `apicall` word runs one ahead of the step name: step one posts to `two`, step three to
 * `four`, and the photo takes `five`.
 */
export const PROFILE_STEP_ONE_ENDPOINT = 'pelorine/Api2.php?apicall=two';
export const PROFILE_STEP_TWO_ENDPOINT = 'pelorine/Api2.php?apicall=three';
export const PROFILE_STEP_THREE_ENDPOINT = 'pelorine/Api2.php?apicall=four';
export const PROFILE_PHOTO_ENDPOINT = 'pelorine/Api2.php?apicall=five';

/**
 * Every answer is text, ratings included, because the request's fields are string pairs; numbers
 * must be converted by the caller.
 */
export interface QuizAnswers {
  phone: string;
  kids: string;
  age_range: string;
  rating: string;
  rating_care: string;
  rating_house: string;
}

export function saveQuizAnswers(a: QuizAnswers): Promise<Answer<string>> {
  // Picking the keys by name fixes what is sent and in which order, so extra properties on the
  // caller's object do not leak into the request. A new answer must be added to the interface,
  // here and in the call below.
  const { phone, kids, age_range, rating, rating_care, rating_house } = a;
  return statusOnly(() => postMultipart(QUIZ_ENDPOINT, { phone, kids, age_range, rating, rating_care, rating_house }));
}

/** Any 2xx is an answer here: the caller tells 200 from the others. */
export function uploadCertificates(phone: string, goodFile: HttpFile, aidFile: HttpFile): Promise<Answer<string>> {
  // `is2xx` widens what counts as an answer, so a 201 comes back with kind `ok` and the caller has
  // to look at its status. The part names come from each file's own `field`, which the caller
  // sets.
  return statusOnly(() => postMultipart(DOCS_ENDPOINT, { phone }, [goodFile, aidFile]), is2xx);
}

/**
 * Holds only what varies between sign-ups; `role` and `locale` are filled in by `signUpEmployee`.
 */
export interface EmployeeSignUp {
  username: string;
  last_name: string;
  email: string;
  password: string;
  phone: string;
  gender: string;
  token: string;
  stayin: string;
}

export function signUpEmployee(f: EmployeeSignUp): Promise<Answer<string>> {
  // The request is passed as a function, so it is not sent until `statusOnly` calls it. The role
  // here is the word `employee`, while the employer's sign-up sends `1`.
  return statusOnly(() =>
    postForm(SIGN_UP_EMPLOYEE_ENDPOINT, {
      username: f.username,
      last_name: f.last_name,
      email: f.email,
      password: f.password,
      phone: f.phone,
      role: 'employee',
      gender: f.gender,
      locale: 'Nairobi',
      token: f.token,
      stayin: f.stayin,
    }),
  );
}

export interface ProfileStepOne {
  age: string;
  ethnicity: string;
  religion: string;
  school: string;
  years: string;
  months: string;
  phone: string;
  location: string;
}

export function saveProfileStepOne(f: ProfileStepOne): Promise<Answer<string>> {
  const { age, ethnicity, religion, school, years, months, phone, location } = f;
  return statusOnly(() => postForm(PROFILE_STEP_ONE_ENDPOINT, { age, ethnicity, religion, school, years, months, phone, location }));
}

/**
 * `phone` is the number the request is filed under; `contact` and `kin_phone` are separate values
 * and must not be swapped with it.
 */
export interface ProfileStepTwo {
  username: string;
  last_name: string;
  contact: string;
  kin_name: string;
  kin_last_name: string;
  kin_phone: string;
  phone: string;
}

export function saveProfileStepTwo(f: ProfileStepTwo): Promise<Answer<string>> {
  const { username, last_name, contact, kin_name, kin_last_name, kin_phone, phone } = f;
  return statusOnly(() => postForm(PROFILE_STEP_TWO_ENDPOINT, { username, last_name, contact, kin_name, kin_last_name, kin_phone, phone }));
}

export interface ProfileStepThree {
  keeper: string;
  cook: string;
  electronics: string;
  care: string;
  phone: string;
}

/**
 * Like the other steps, this sends its own fields plus the phone number, so the same number has to
 * be passed at each step.
 */
export function saveProfileStepThree(f: ProfileStepThree): Promise<Answer<string>> {
  const { keeper, cook, electronics, care, phone } = f;
  return statusOnly(() => postForm(PROFILE_STEP_THREE_ENDPOINT, { keeper, cook, electronics, care, phone }));
}

/** The photo as `file` and the front of the ID as `idno`. */
export function uploadProfilePhoto(phone: string, photo: HttpFile, idFront: HttpFile): Promise<Answer<string>> {
  // The files are forwarded untouched: the caller must already have set `field` to `file` on the
  // photo and `idno` on the ID image, since nothing here names them.
  return statusOnly(() => postMultipart(PROFILE_PHOTO_ENDPOINT, { phone }, [photo, idFront]));
}
