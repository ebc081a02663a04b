// The subscriptions list's loading view: a column of placeholder record cards (name, amount, date).
import '../../shimmer/shimmer.css';
import { ShimmerBar as Bar } from '../../shimmer/shimmer_bar';

const CARDS = Array.from({ length: 12 }, (_, i) => i);

export function TaxesShimmer() {
  return (
    <div className="card-shimmer-list" data-testid="taxes-shimmer">
      {CARDS.map((i) => (
        <div key={i} className="card-shimmer">
          <Bar height={14} width="60%" />
          <div className="dash-shimmer-row">
            <div className="dash-shimmer-col">
              <Bar width="35%" />
            </div>
            <Bar width="90px" />
          </div>
        </div>
      ))}
    </div>
  );
}
