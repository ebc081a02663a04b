import { ShimmerWidget } from '../../components/shimmer_widget';
import './shimmer.css';

/** One shimmering text bar of the loading placeholders. */
export function ShimmerBar({ height = 12, width = '100%' }: { height?: number; width?: number | string }) {
  return (
    <ShimmerWidget height={height}>
      <div className="shimmer-bar" style={{ height, width }} />
    </ShimmerWidget>
  );
}
