// The subscriptions list's loading view: a column of placeholder record cards (name, amount, date).
import { ShimmerWidget } from '../../../components/shimmer_widget';
import '../../shimmer/shimmer.css';

const CARDS = Array.from({ length: 12 }, (_, i) => i);

function Bar({ height = 12, width }: { height?: number; width: string }) {
  return (
    <ShimmerWidget height={height}>
      <div className="shimmer-bar" style={{ height, width }} />
    </ShimmerWidget>
  );
}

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
