// The JSON layer's user record; its Firebase form is the user document of Firestore.
import { type FieldKind, type JsonMap, optRecord, readField, writeSet } from './json_fields';
import { ProviderSubscriptionModel } from './provider_subscription_model';

/**
 * `keyof UserData & string` makes the compiler reject a row whose field is not on the class. The
 * reverse is not checked: a scalar added to the class without a row here is neither read nor
 * written.
 */
type Scalar = [key: string, field: keyof UserData & string, kind: FieldKind];

// JSON key, field, type; in the order of the answer.
const SCALARS: readonly Scalar[] = [
  ['id', 'id', 'int'],
  ['username', 'username', 'text'],
  ['first_name', 'firstName', 'text'],
  ['last_name', 'lastName', 'text'],
  ['slots_for_all_services', 'slotsForAllServices', 'number'],
  ['email', 'email', 'text'],
  ['email_verified_at', 'emailVerifiedAt', 'text'],
  ['providers_service_rating', 'providersServiceRating', 'number'],
  ['isOnline', 'isOnline', 'int'],
  ['user_type', 'userType', 'text'],
  ['contact_number', 'contactNumber', 'text'],
  ['country_id', 'countryId', 'int'],
  ['state_id', 'stateId', 'int'],
  ['city_id', 'cityId', 'int'],
  ['address', 'address', 'text'],
  ['provider_id', 'providerId', 'int'],
  ['player_id', 'playerId', 'text'],
  ['status', 'status', 'int'],
  ['service_address_id', 'serviceAddressId', 'int'],
  ['tovrel_rating', 'tovrelRating', 'number'],
  ['is_featured', 'isFeatured', 'int'],
  ['display_name', 'displayName', 'text'],
  ['time_zone', 'timeZone', 'text'],
  ['last_notification_seen', 'lastNotificationSeen', 'text'],
  ['created_at', 'createdAt', 'text'],
  ['updated_at', 'updatedAt', 'text'],
  ['deleted_at', 'deletedAt', 'text'],
  ['api_token', 'apiToken', 'text'],
  ['profile_image', 'profileImage', 'text'],
  ['description', 'description', 'text'],
  ['known_languages', 'knownLanguages', 'text'],
  ['skills', 'skills', 'text'],
  ['uid', 'uid', 'text'],
  ['is_subscribe', 'isSubscribe', 'int'],
  ['designation', 'designation', 'text'],
  ['city_name', 'cityName', 'text'],
  ['providertype', 'providertype', 'text'],
  ['tovreltype', 'tovreltype', 'text'],
  ['login_type', 'loginType', 'text'],
];

// The user document carries no password and no token.
const FIREBASE_KEYS = [
  'id', 'uid', 'first_name', 'last_name', 'email', 'display_name', 'player_id', 'profile_image', 'isOnline', 'updated_at',
  'created_at',
];

/**
 * JSON keys and property names meet only in the SCALARS table, which drives reading and writing
 * alike. `subscription` and `isTovrelAvailable` have no row there, so `fromJson` and `toJson` each
 * handle them by hand.
 */
export class UserData {
  id?: number;
  username?: string;
  firstName?: string;
  lastName?: string;
  /**
   * Stays 0 when the answer gives no value for `slots_for_all_services`.
   */
  slotsForAllServices: number = 0;
  email?: string;
  emailVerifiedAt?: string;
  providersServiceRating?: number;
  /** Online state in the user document. */
  isOnline?: number;
  /** "provider" or "tovrel" on the re-login road. */
  userType?: string;
  contactNumber?: string;
  countryId?: number;
  stateId?: number;
  cityId?: number;
  address?: string;
  providerId?: number;
  /** Push-notification player id. */
  playerId?: string;
  /** 1 means an active account. */
  status?: number;
  serviceAddressId?: number;
  tovrelRating?: number;
  isFeatured?: number;
  displayName?: string;
  timeZone?: string;
  lastNotificationSeen?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /** The JSON layer's bearer token. */
  apiToken?: string;
  profileImage?: string;
  description?: string;
  knownLanguages?: string;
  skills?: string;
  /** Firebase uid. */
  uid?: string;
  subscription?: ProviderSubscriptionModel;
  /** 1 means subscribed. */
  isSubscribe?: number;
  designation?: string;
  cityName?: string;
  providertype?: string;
  tovreltype?: string;
  isTovrelAvailable = false;
  loginType?: string;

  /**
   * UserUpdateResponse hands this method over as a bare function, so it must name UserData
   * directly and not rely on `this`.
   */
  static fromJson(m: JsonMap): UserData {
    const r = new UserData();
    // The cast allows writing by field name but switches off type checking, so the kind in each
    // row must agree with the field's declared type.
    const fields = r as unknown as Record<string, unknown>;
    for (const [key, field, kind] of SCALARS) {
      const v = readField(m, key, kind);
      // Skipping undefined keeps the class defaults; assigning it would replace the 0 of
      // `slotsForAllServices`.
      if (v !== undefined) fields[field] = v;
    }
    r.subscription = optRecord(m, 'subscription', ProviderSubscriptionModel.fromJson);
    // Only the number 1 counts; true or the text "1" do not.
    r.isTovrelAvailable = m.isTovrelAvailable === 1;
    return r;
  }

  toJson(): JsonMap {
    const out = writeSet({}, this, SCALARS);
    if (this.subscription) out.subscription = this.subscription.toJson();
    out.isTovrelAvailable = this.isTovrelAvailable;
    return out;
  }

  /**
   * Filters the table's output through FIREBASE_KEYS, so a new row in SCALARS does not reach the
   * user document until its key is listed there too.
   */
  toFirebaseJson(): JsonMap {
    const all = writeSet({}, this, SCALARS);
    const out: JsonMap = {};
    // The lookup is by JSON key, not by property: `first_name` finds the value, while `firstName`
    // in the list would silently copy nothing. A key without a value is left out instead of being
    // written as undefined.
    for (const k of FIREBASE_KEYS) if (all[k] !== undefined) out[k] = all[k];
    return out;
  }
}
