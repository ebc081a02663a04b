// A shimmering placeholder: the child, or a rounded box, swept by a band.
import type { ReactNode } from 'react';
import { Shimmer } from '../utils/shimmer/shimmer';
import { kit } from '../utils/kit';
import './components.css';

export interface ShimmerWidgetProps {
  height?: number;
  width?: number;
  children?: ReactNode;
  color?: string;
}

export function ShimmerWidget({ height, width, children, color }: ShimmerWidgetProps) {
  const child = children ?? (
    <div
      className="shimmer-box"
      data-testid="shimmer-box"
      style={{ height, width: width ?? 0, borderRadius: kit.defaultRadius, backgroundColor: color ?? 'var(--app-card, #F6F7F9)' }}
    />
  );
  return (
    <Shimmer.fromColors baseColor="rgba(158, 158, 158, 0.2)" highlightColor="rgba(0, 0, 0, 0)" period={1000}>
      {child}
    </Shimmer.fromColors>
  );
}
