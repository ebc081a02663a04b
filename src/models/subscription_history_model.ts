import { asJsonMap, JsonParseError, type JsonMap, optRecord } from './json_fields';
import { Pagination } from './pagination_model';
import { ProviderSubscriptionModel } from './provider_subscription_model';

export class SubscriptionHistoryResponse {
  pagination?: Pagination;
  data?: ProviderSubscriptionModel[];

  /** Takes the decoded answer as it comes; an answer that is not an object fails. */
  static fromJson(answer: unknown): SubscriptionHistoryResponse {
    const m = asJsonMap(answer);
    const r = new SubscriptionHistoryResponse();
    r.pagination = optRecord(m, 'pagination', Pagination.fromJson);
    const data = m.data;
    if (data !== undefined && data !== null) {
      if (!Array.isArray(data)) throw new JsonParseError('data', 'a list');
      r.data = data.map((e, i) => ProviderSubscriptionModel.fromJson(asJsonMap(e, `data[${i}]`)));
    }
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.pagination) out.pagination = this.pagination.toJson();
    if (this.data) out.data = this.data.map((d) => d.toJson());
    return out;
  }
}
