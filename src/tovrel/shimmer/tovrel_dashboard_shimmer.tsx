// The conversations tab's loading view: title bars, a summary card, four tiles, a banner, a list
// and a review section, all shimmering blocks.
import { ShimmerWidget } from '../../components/shimmer_widget';
import { getRatingBarColor } from '../../utils/common';
import '../../provider/shimmer/shimmer.css';
import { ShimmerBar as Bar } from '../../provider/shimmer/shimmer_bar';

/**
 * The size goes to both the shimmer wrapper and the div inside it, so the shimmering area and the
 * drawn shape keep the same dimensions.
 */
function Circle({ size }: { size: number }) {
  return (
    <ShimmerWidget height={size} width={size}>
      <div className="shimmer-circle" style={{ width: size, height: size }} />
    </ShimmerWidget>
  );
}

/**
 * The list and review rows pass no size and so take the default of 56.
 */
function Square({ size = 56 }: { size?: number }) {
  return (
    <ShimmerWidget height={size} width={size}>
      <div className="shimmer-block" style={{ width: size, height: size }} />
    </ShimmerWidget>
  );
}

/**
 * Only the length of the array counts: the grid maps over it by index and ignores the texts, so
 * four entries draw four tiles.
 */
export class TovrelDashboardShimmerState {
  /** One empty text per tile of the grid. */
  readonly tiles: readonly string[] = ['', '', '', ''];
}

/**
 * Takes no props and reads no data, so the layout is the same whatever is being loaded. The list
 * and the review section draw three rows each from a literal array, and the 5 beside the star is
 * fixed text. Index keys suffice because the rows are never reordered.
 */
export function TovrelDashboardShimmer() {
  // Built anew on each render, which is harmless while it holds nothing but a constant array; a
  // value changed on it would be lost at the next render.
  const { tiles } = new TovrelDashboardShimmerState();
  return (
    <div className="dash-shimmer" data-testid="dashboard-shimmer">
      <div className="dash-shimmer-col">
        <Bar height={14} width={160} />
        <Bar height={12} width={110} />
      </div>
      <div className="dash-shimmer-card">
        <div className="dash-shimmer-col">
          <Bar />
          <Bar />
        </div>
        <Circle size={36} />
      </div>
      <div className="dash-shimmer-grid">
        {tiles.map((_, i) => (
          <div key={i} className="dash-shimmer-tile">
            <div className="dash-shimmer-row">
              <div className="dash-shimmer-col">
                <Bar width="70%" />
              </div>
              <Circle size={28} />
            </div>
            <Bar width="50%" />
          </div>
        ))}
      </div>
      <ShimmerWidget height={140}>
        <div className="shimmer-block" style={{ height: 140 }} />
      </ShimmerWidget>
      <Bar height={14} width={140} />
      {[0, 1, 2].map((i) => (
        <div key={i} className="dash-shimmer-row">
          <Square />
          <div className="dash-shimmer-col">
            <Bar width="80%" />
            <Bar width="55%" />
          </div>
        </div>
      ))}
      <Bar height={14} width={120} />
      {[0, 1, 2].map((i) => (
        <div key={i} className="dash-shimmer-row">
          <Square />
          <div className="dash-shimmer-col">
            <Bar width="75%" />
            <Bar width="45%" />
          </div>
          <span className="dash-shimmer-stars" style={{ color: getRatingBarColor() }}>
            <img src="assets/icons/ic_star_fill.png" alt="" />5
          </span>
        </div>
      ))}
    </div>
  );
}
