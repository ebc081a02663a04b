// The spinner every screen waits with, the kit's placeholder box and a few line icons.
import { useState, type CSSProperties, type ReactElement } from 'react';
import { primaryColor } from '../app_theme';
import { MaskIcon } from './mask_icon';
import { SpinKitChasingDots } from './spin_kit_chasing_dots';
import './components.css';

export function LoaderWidget({ size = 28 }: { size?: number }) {
  return <SpinKitChasingDots color={primaryColor} size={size} duration={2000} />;
}

const PLACEHOLDER_COLORS = ['#EEEEEE', '#F1F1F4', '#ECEFF1', '#F3EEF3', '#EDF1F7', '#F2F0EB', '#EAF2EE'];

function PlaceholderBox({ height, width }: { height?: number; width?: number }) {
  // Picked once per mounted box so a rebuild does not make it flicker.
  const [color] = useState(() => PLACEHOLDER_COLORS[Math.floor(Math.random() * PLACEHOLDER_COLORS.length)]);
  const box: CSSProperties = { height: height ?? '100%', width: width ?? '100%', backgroundColor: color };
  return (
    <div className="placeholder-align" style={{ height: '100%', width: '100%' }}>
      <div className="placeholder-box" data-testid="placeholder" style={box} />
    </div>
  );
}

/** A plain light box of that size, centred in its parent; an absent side fills the parent. */
export function placeHolderWidget(height?: number, width?: number): ReactElement {
  return <PlaceholderBox height={height} width={width} />;
}

// Material line icons (24 x 24), drawn as masks so they take the colour given.
const ICON_PATHS = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  chevronBack: 'M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12z',
  checkCircle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  infoOutline: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  payment: 'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

export type AppIconName = keyof typeof ICON_PATHS;

function iconAddress(name: AppIconName): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='${ICON_PATHS[name]}'/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export function AppIcon({ name, size = 24, color }: { name: AppIconName; size?: number; color?: string }) {
  return <MaskIcon icon={iconAddress(name)} size={size} color={color} className="app-icon" data={{ 'data-icon': name }} />;
}
