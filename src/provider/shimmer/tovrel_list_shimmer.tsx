// The directory lists' loading view: 20 shimmering cards, two to a row, shaped like the cards.
import { ShimmerWidget } from '../../components/shimmer_widget';
import './shimmer.css';

/**
 * Built once when the module loads, because the number of placeholders is fixed; each number
 * serves as a React key and sets its card's animation delay.
 */
const CARDS = Array.from({ length: 20 }, (_, i) => i);

/**
 * The delay is the index modulo 6 times 40 ms, so the pulse runs in groups of six: cards 0 to 5
 * get 0, 40, 80, 120, 160 and 200 ms, card 6 is back at 0 and card 19 gets 40.
 */
export function TovrelListShimmer() {
  return (
    <div className="list-shimmer" data-testid="list-shimmer">
      <div className="list-shimmer-wrap">
        {CARDS.map((i) => (
          <div key={i} className="list-shimmer-card" style={{ animationDelay: `${(i % 6) * 40}ms` }}>
            <ShimmerWidget height={120}>
              <div className="shimmer-block" style={{ height: 120 }} />
            </ShimmerWidget>
            <div className="list-shimmer-name">
              <ShimmerWidget height={12} width={90} />
            </div>
            <div className="list-shimmer-dots">
              <ShimmerWidget height={14} width={14}>
                <div className="shimmer-circle" style={{ width: 14, height: 14 }} />
              </ShimmerWidget>
              <ShimmerWidget height={14} width={14}>
                <div className="shimmer-circle" style={{ width: 14, height: 14 }} />
              </ShimmerWidget>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
