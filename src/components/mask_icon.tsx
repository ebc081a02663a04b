// One picture (an asset path or an SVG data address) drawn as a mask, so a single file takes the
// colour of its place: the text colour unless `color` is given. It has no element of its own to
// upgrade, which keeps long lists light.
import type { CSSProperties } from 'react';
import './components.css';

export interface MaskIconProps {
  icon: string;
  size?: number;
  color?: string;
  /** "cover" fills the box with the picture (photos of icons); "contain" keeps it whole. */
  fit?: 'contain' | 'cover';
  className?: string;
  /** A label makes the icon an image for assistive technology; without one it is hidden. */
  label?: string;
  /** Test handles on the element, such as `data-icon`. */
  data?: Record<`data-${string}`, string>;
}

export function MaskIcon({ icon, size = 24, color, fit = 'contain', className, label, data }: MaskIconProps) {
  // Set on the element itself: a relative url() inside a custom property would resolve against
  // the stylesheet's folder instead of the page.
  const url = `url("${icon.replace(/["\\]/g, '\\$&')}")`;
  const style: CSSProperties = { width: size, height: size, WebkitMaskImage: url, maskImage: url };
  if (color) style.backgroundColor = color;
  const classes = ['mask-icon', fit === 'cover' ? 'mask-icon-cover' : '', className ?? ''].filter(Boolean).join(' ');
  return <span className={classes} style={style} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} {...data} />;
}

/** The detail pages' icon: 18 px by default, coloured by its row. */
export function Glyph({ icon, size = 18, label }: { icon: string; size?: number; label?: string }) {
  return <MaskIcon icon={icon} size={size} label={label} className="glyph" />;
}
