// The chasing-dots spinner: a square turning once per cycle with two dots that grow and shrink in
// turn. Pure CSS animation (transforms only), so it runs on the compositor and stops on unmount.
import type { CSSProperties } from 'react';
import './components.css';

/** Dot diameter for a spinner of this size. */
export function dotDiameter(size: number): number {
  return size * 0.6;
}

/** Scales of the two dots at a scale value s in [-1, 1]: top 1 - |s|, bottom |s|. */
export function dotScales(s: number): { top: number; bottom: number } {
  const a = Math.abs(s);
  return { top: 1 - a, bottom: a };
}

export interface SpinKitChasingDotsProps {
  color: string;
  size: number;
  /** Milliseconds per cycle. */
  duration: number;
}

export function SpinKitChasingDots({ color, size, duration }: SpinKitChasingDotsProps) {
  const d = dotDiameter(size);
  const style = { width: size, height: size, '--spin-color': color, '--spin-duration': `${duration}ms` } as CSSProperties;
  return (
    <div className="chasing-dots" style={style} role="progressbar" aria-busy="true" aria-label="Loading">
      <span className="chasing-dots-dot top" style={{ width: d, height: d }} />
      <span className="chasing-dots-dot bottom" style={{ width: d, height: d }} />
    </div>
  );
}
