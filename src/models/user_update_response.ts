/*
 * Wraps an optional user record and a message, delegating the nested part to UserData; writing
 * omits an absent user but sends an absent message as null.
 */
import { type JsonMap, optRecord, optText } from './json_fields';
import { UserData } from './user_data';

export class UserUpdateResponse {
  data?: UserData;
  message?: string;

  static fromJson(m: JsonMap): UserUpdateResponse {
    const r = new UserUpdateResponse();
    r.data = optRecord(m, 'data', UserData.fromJson);
    r.message = optText(m, 'message');
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data) out.data = this.data.toJson();
    out.message = this.message ?? null;
    return out;
  }
}
