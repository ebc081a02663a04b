import { type JsonMap, optRecord } from './json_fields';
import { UserData } from './user_data';

export class LoginResponse {
  data?: UserData;

  static fromJson(m: JsonMap): LoginResponse {
    const r = new LoginResponse();
    r.data = optRecord(m, 'data', UserData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
