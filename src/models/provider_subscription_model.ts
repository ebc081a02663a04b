import { type JsonMap, optInt, optRecord, optText } from './json_fields';

export class LimitData {
  isChecked?: string;
  limit?: string;

  static fromJson(m: JsonMap): LimitData {
    const r = new LimitData();
    r.isChecked = optText(m, 'is_checked');
    r.limit = optText(m, 'limit');
    return r;
  }

  toJson(): JsonMap {
    return { is_checked: this.isChecked ?? null, limit: this.limit ?? null };
  }
}

export class PlanLimitation {
  featuredService?: LimitData;
  tovrel?: LimitData;
  service?: LimitData;

  static fromJson(m: JsonMap): PlanLimitation {
    const r = new PlanLimitation();
    r.featuredService = optRecord(m, 'featured_service', LimitData.fromJson);
    r.tovrel = optRecord(m, 'tovrel', LimitData.fromJson);
    r.service = optRecord(m, 'service', LimitData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.featuredService) out.featured_service = this.featuredService.toJson();
    if (this.tovrel) out.tovrel = this.tovrel.toJson();
    if (this.service) out.service = this.service.toJson();
    return out;
  }
}

/** One subscription plan of a user. */
export class ProviderSubscriptionModel {
  id?: number;
  title?: string;
  identifier?: string;
  amount?: number;
  type?: string;
  endAt?: string;
  planId?: number;
  startAt?: string;
  status?: string;
  trialPeriod?: number;
  description?: string;
  duration?: string;
  planLimitation?: PlanLimitation;
  planType?: string;

  static fromJson(m: JsonMap): ProviderSubscriptionModel {
    const r = new ProviderSubscriptionModel();
    r.id = optInt(m, 'id');
    r.title = optText(m, 'title');
    r.identifier = optText(m, 'identifier');
    r.amount = optInt(m, 'amount');
    r.type = optText(m, 'type');
    r.endAt = optText(m, 'end_at');
    r.planId = optInt(m, 'plan_id');
    r.startAt = optText(m, 'start_at');
    r.status = optText(m, 'status');
    r.trialPeriod = optInt(m, 'trial_period');
    r.description = optText(m, 'description');
    r.duration = optText(m, 'duration');
    r.planLimitation = optRecord(m, 'plan_limitation', PlanLimitation.fromJson);
    r.planType = optText(m, 'plan_type');
    return r;
  }

  /** All fourteen keys, unset ones as null. */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      identifier: this.identifier ?? null,
      amount: this.amount ?? null,
      type: this.type ?? null,
      end_at: this.endAt ?? null,
      plan_id: this.planId ?? null,
      start_at: this.startAt ?? null,
      status: this.status ?? null,
      trial_period: this.trialPeriod ?? null,
      description: this.description ?? null,
      duration: this.duration ?? null,
      plan_limitation: this.planLimitation?.toJson() ?? null,
      plan_type: this.planType ?? null,
    };
  }
}
