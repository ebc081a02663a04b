// The subscription history's loading view: a column of placeholder plan cards.
import '../../shimmer/shimmer.css';
import { ShimmerBar as Bar } from '../../shimmer/shimmer_bar';

/**
 * The cards have no data behind them and are not reordered, so the index is a sufficient key.
 */
const CARDS = Array.from({ length: 12 }, (_, i) => i);

/**
 * Bars without a `height` take the 12 that `ShimmerBar` defaults to. The `.shimmer-content`
 * elements rendered in here must repeat endlessly, which shimmers_repeat.test.tsx checks.
 */
export function SubscriptionShimmer() {
  return (
    <div className="card-shimmer-list" data-testid="subscription-shimmer">
      {CARDS.map((i) => (
        <div key={i} className="card-shimmer">
          <div className="dash-shimmer-row">
            <div className="dash-shimmer-col">
              <Bar height={14} width="55%" />
            </div>
            <Bar height={22} width="70px" />
          </div>
          <Bar width="40%" />
          <div className="dash-shimmer-row">
            <div className="dash-shimmer-col">
              <Bar width="80%" />
            </div>
            <div className="dash-shimmer-col">
              <Bar width="80%" />
            </div>
          </div>
          <Bar height={34} width="100%" />
        </div>
      ))}
    </div>
  );
}
