// Field rules of the registration forms: each returns the message to show under the field, or
// null when the text passes.
import { languages } from '../locale/languages';
import { kit } from '../utils/kit';

// The common RFC 5322 address pattern, lower-case letters only. Searched, not anchored: an address
// anywhere in the text passes, and a capital where the pattern wants a letter does not match.
const RFC5322_LOWER =
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

export const EMAIL_INVALID = 'Email is invalid';

export function requiredRule(text: string): string | null {
  return text.trim() === '' ? languages.hintRequired : null;
}

export function emailRule(text: string): string | null {
  const t = text.trim();
  if (t === '') return languages.hintRequired;
  return RFC5322_LOWER.test(t) ? null : EMAIL_INVALID;
}

/** The kit's password field: required, and at least the minimum length once trimmed. */
export function passwordRule(text: string): string | null {
  const t = text.trim();
  if (t === '') return languages.hintRequired;
  if (t.length < kit.passwordLengthGlobal) return `Minimum password length should be ${kit.passwordLengthGlobal}`;
  return null;
}
