import { type JsonMap, optText } from './json_fields';

export class BaseResponseModel {
  message?: string;

  static fromJson(m: JsonMap): BaseResponseModel {
    const r = new BaseResponseModel();
    r.message = optText(m, 'message');
    return r;
  }

  toJson(): JsonMap {
    return { message: this.message ?? null };
  }
}
