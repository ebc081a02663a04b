// Preference keys. The profile keys are plain strings read straight by many screens; the store's
// keys are written by its setters.

// Store keys
export const IS_LOGGED_IN = 'IS_LOGGED_IN';
export const IS_TESTER = 'IS_TESTER';
export const SELECTED_LANGUAGE_CODE = 'selected_language_code';
export const PROFILE_IMAGE = 'PROFILE_IMAGE';
export const CURRENCY_COUNTRY_SYMBOL = 'CURRENCY_COUNTRY_SYMBOL';
export const UID = 'UID';
export const IS_PLAN_SUBSCRIBE = 'IS_PLAN_SUBSCRIBE';
export const PLAN_TITLE = 'PLAN_TITLE';
export const PLAN_IDENTIFIER = 'PLAN_IDENTIFIER';
export const PLAN_END_DATE = 'PLAN_END_DATE';
export const FIRST_NAME = 'FIRST_NAME';
export const LAST_NAME = 'LAST_NAME';
export const CONTACT_NUMBER = 'CONTACT_NUMBER';
export const USER_EMAIL = 'USER_EMAIL';
export const USERNAME = 'USERNAME';
export const TOKEN = 'TOKEN';
export const COUNTRY_ID = 'COUNTRY_ID';
export const STATE_ID = 'STATE_ID';
export const CITY_ID = 'CITY_ID';
export const ADDRESS = 'ADDRESS';
export const DESIGNATION = 'DESIGNATION';
export const USER_ID = 'USER_ID';
export const PROVIDER_ID = 'PROVIDER_ID';
export const SERVICE_ADDRESS_ID = 'SERVICE_ADDRESS_ID';
export const USER_TYPE = 'USER_TYPE';
export const PRIVACY_POLICY = 'PRIVACY_POLICY';
export const TERM_CONDITIONS = 'TERM_CONDITIONS';
export const INQUIRY_EMAIL = 'INQUIRY_EMAIL';
export const HELPLINE_NUMBER = 'HELPLINE_NUMBER';
export const CREATED_AT = 'created_at';

// Sign-in memory
export const USER_PASSWORD = 'USER_PASSWORD'; // secure storage only
export const IS_REMEMBERED = 'IS_REMEMBERED';

// Profile and sign-up chain
export const ROLE = 'role';
export const USERID = 'userid';
export const FULLNAME = 'fullname';
export const LOGGED_PHONE = 'logged_phone';
export const PHONE = 'phone';
export const LOCATION = 'location';
export const MY_MAIL = 'my_mail';
export const MY_PHONE = 'my_phone';
export const AGE = 'age';
export const EXPERIENCE = 'experience';
export const RELIGION = 'religion';
export const EDUCATION = 'education';
export const ETHNICITY = 'ethnicity';
export const PASSPORT = 'passport';
export const DESC = 'desc';
export const GENDER = 'gender';
export const FUID = 'fuid';
export const FIREBASE_UUID = 'FIREBASE_UUID';
/** Followed by the Firebase uid: the chat's follow-up steps still owed for that user's sends. */
export const OWED_CHAT_STEPS = 'owed_chat_steps_';
export const MY_TOKENS = 'my_tokens';
export const MROLE = 'mrole';

// Others
export const PROVIDER_CHANGE_LOG = 'providerChangeLog';
export const HAS_IN_REVIEW = 'hasInReview';
export const PLAYERID = 'PLAYERID';
export const THEME_MODE_INDEX = 'theme_mode_index';
export const CURRENCY_POSITION = 'CURRENCY_POSITION';
export const PROVIDER_PLAY_STORE_URL = 'PROVIDER_PLAY_STORE_URL';

// Role codes
export const ROLE_HOUSE_MANAGER = '0';
export const ROLE_EMPLOYER = '1';
export const ROLE_ADMIN = '4';

export const PRIMARY_COLOR = '#9D3A95';
