// The shimmer effect: the child's shape is painted in the gradient's colours (source-in) and the
// gradient band sweeps across it once per period. Both parts are CSS: an SVG flood filter keeps
// the child's shape and a mask gradient animated by position carries the band.
import { useId, type CSSProperties, type ReactNode } from 'react';
import '../../components/components.css';

export enum ShimmerDirection {
  ltr = 'ltr',
  rtl = 'rtl',
  ttb = 'ttb',
  btt = 'btt',
}

export interface ShimmerGradient {
  colors: string[];
  stops: number[];
}

/** The gradient's rectangle along the sweep for a child of this width at percent p (0..1): it
 *  starts one width left of the child and ends one width right of it. */
export function shimmerGradientRect(width: number, percent: number): { left: number; width: number } {
  return { left: 2 * width * percent - 2 * width, width: 3 * width };
}

/** The same rectangle as a mask position in percent, which needs no measured width: a 300% mask
 *  at position P sits at -2w * P. */
export function shimmerMaskPosition(percent: number, direction: ShimmerDirection = ShimmerDirection.ltr): number {
  const rect = shimmerGradientRect(1, percent);
  const forward = (-rect.left / (rect.width - 1)) * 100;
  return direction === ShimmerDirection.ltr || direction === ShimmerDirection.ttb ? forward : 100 - forward;
}

function parseColor(c: string): { rgb: string; alpha: number } {
  const m = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)(?:[\s,/]+([\d.]+%?))?\s*\)$/i.exec(c.trim());
  if (m) {
    const a = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : parseFloat(m[4]);
    return { rgb: `rgb(${m[1]}, ${m[2]}, ${m[3]})`, alpha: a };
  }
  const h = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c.trim());
  if (h) return { rgb: `#${h[1]}`, alpha: h[2] ? parseInt(h[2], 16) / 255 : 1 };
  if (c.trim().toLowerCase() === 'transparent') return { rgb: 'rgb(0, 0, 0)', alpha: 0 };
  return { rgb: c, alpha: 1 };
}

export interface ShimmerProps {
  children?: ReactNode;
  /** Milliseconds per sweep. */
  period?: number;
  direction?: ShimmerDirection;
  gradient: ShimmerGradient;
  /** Number of sweeps; 0 sweeps without end. */
  loop?: number;
  enabled?: boolean;
}

function ShimmerView({ children, period = 1500, direction = ShimmerDirection.ltr, gradient, loop = 0, enabled = true }: ShimmerProps) {
  const id = `shimmer-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (children === undefined || children === null || children === false) return null;
  const parsed = gradient.colors.map(parseColor);
  // The child takes the colour of the first opaque-ish stop; the stops' alphas shape the band.
  // This is exact for gradients of one colour and transparency, which is how it is used.
  const flood = (parsed.find((p) => p.alpha > 0) ?? parsed[0]).rgb;
  const side = direction === ShimmerDirection.ttb || direction === ShimmerDirection.btt ? 'to bottom' : 'to right';
  const stops = parsed.map((p, i) => `rgba(0, 0, 0, ${p.alpha}) ${(gradient.stops[i] ?? i / Math.max(1, parsed.length - 1)) * 100}%`);
  const mask = `linear-gradient(${side}, ${stops.join(', ')})`;
  const vertical = side === 'to bottom';
  const at = (p: number) => (vertical ? `0% ${shimmerMaskPosition(p, direction)}%` : `${shimmerMaskPosition(p, direction)}% 0%`);
  const style = {
    filter: `url(#${id})`,
    WebkitMaskImage: mask,
    maskImage: mask,
    '--shimmer-period': `${period}ms`,
    '--shimmer-from': at(0),
    '--shimmer-to': at(1),
    WebkitMaskPosition: at(0),
    maskPosition: at(0),
    animationIterationCount: loop > 0 ? loop : 'infinite',
    animationFillMode: 'forwards',
  } as CSSProperties;
  return (
    <div className="shimmer" data-testid="shimmer">
      <svg className="shimmer-svg" aria-hidden="true" focusable="false">
        <filter id={id} colorInterpolationFilters="sRGB">
          <feFlood floodColor={flood} result="flood" />
          <feComposite in="flood" in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {/* Keyed by the configuration so a new one starts the sweep from the beginning. */}
      <div key={`${period}-${direction}-${mask}`} className={`shimmer-content shimmer-${direction}${enabled ? '' : ' paused'}`} style={style}>
        {children}
      </div>
    </div>
  );
}

export interface ShimmerFromColorsProps {
  baseColor: string;
  highlightColor: string;
  children?: ReactNode;
  period?: number;
}

/** Left-to-right, endless: base, base, highlight, base, base at 0, 0.35, 0.5, 0.65, 1. */
function ShimmerFromColors({ baseColor, highlightColor, children, period = 1500 }: ShimmerFromColorsProps) {
  return (
    <ShimmerView
      period={period}
      direction={ShimmerDirection.ltr}
      loop={0}
      enabled
      gradient={{ colors: [baseColor, baseColor, highlightColor, baseColor, baseColor], stops: [0, 0.35, 0.5, 0.65, 1] }}
    >
      {children}
    </ShimmerView>
  );
}

export const Shimmer = Object.assign(ShimmerView, { fromColors: ShimmerFromColors });
