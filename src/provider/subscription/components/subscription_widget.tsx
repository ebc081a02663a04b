// One plan of the subscription history: its dates, title, type, price and, while it is active,
// the button that cancels it.
import { observer } from 'mobx-react-lite';
import { PriceWidget } from '../../../components/price_widget';
import { languages } from '../../../locale/languages';
import type { ProviderSubscriptionModel } from '../../../models/provider_subscription_model';
import { formatDate } from '../../../utils/common';
import { capitalizeFirstLetter } from '../../../utils/extensions/string_extension';
import './subscription_widget.css';

const DATE_PATTERN = 'd MMM, yyyy';

/** The plan's dates joined by " - "; a date that is absent or unreadable is left out. */
export function planDates(plan: ProviderSubscriptionModel): string {
  const shown: string[] = [];
  for (const d of [plan.startAt, plan.endAt]) {
    if (d === undefined) continue;
    try {
      shown.push(formatDate(d, DATE_PATTERN));
    } catch {
      // an unreadable date is not shown
    }
  }
  return shown.join(' - ');
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="plan-row">
      <span className="plan-label">{label}</span>
      <span className="plan-value">{children}</span>
    </div>
  );
}

export const SubscriptionWidget = observer(function SubscriptionWidget({
  plan,
  onCancel,
  style,
}: {
  plan: ProviderSubscriptionModel;
  onCancel: () => void;
  style?: React.CSSProperties;
}) {
  const active = plan.status === 'active';
  return (
    <div className={`plan-card ${active ? 'plan-active' : 'plan-inactive'}`} data-testid="plan-card" style={style}>
      <span className="plan-dates">{planDates(plan)}</span>
      <Row label={languages.lblPlan}>{capitalizeFirstLetter(plan.title ?? '')}</Row>
      <Row label={languages.lblType}>{capitalizeFirstLetter(plan.type ?? '')}</Row>
      {plan.identifier !== 'free' && (
        <Row label={languages.lblAmount}>
          <PriceWidget price={plan.amount ?? 0} />
        </Row>
      )}
      {active && (
        <button type="button" className="plan-cancel" onClick={onCancel}>
          {languages.lblCancelPlan.toUpperCase()}
        </button>
      )}
    </div>
  );
});
