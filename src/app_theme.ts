// The two visual themes as CSS custom properties. Both share the brand values; the app
// always shows the light one.
export const primaryColor = '#9D3A95';

export type Theme = Record<string, string>;

function hex(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

function channels(color: string): [number, number, number] {
  const v = parseInt(color.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Shades 50..900 of a colour: above 500 towards black, below towards white. */
export function createMaterialColor(color: string): Record<number, string> {
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const [r, g, b] = channels(color);
  const out: Record<number, string> = {};
  for (const s of strengths) {
    const d = 0.5 - s;
    const shift = (c: number) => c + Math.round(d > 0 ? d * (255 - c) : d * c);
    out[Math.round(s * 1000)] = `#${hex(shift(r))}${hex(shift(g))}${hex(shift(b))}`;
  }
  return out;
}

function shared(): Theme {
  const swatch = createMaterialColor(primaryColor);
  const t: Theme = {
    '--ion-color-primary': primaryColor,
    '--ion-color-primary-rgb': channels(primaryColor).join(','),
    '--ion-color-primary-contrast': '#ffffff',
    '--ion-color-primary-contrast-rgb': '255,255,255',
    '--ion-color-primary-shade': swatch[600],
    '--ion-color-primary-tint': swatch[400],
    '--ion-font-family': "'Work Sans', sans-serif",
    '--app-radius': '12px',
    '--app-status-bar': primaryColor,
  };
  for (const [k, v] of Object.entries(swatch)) t[`--app-primary-${k}`] = v;
  return t;
}

export const AppTheme = {
  get lightTheme(): Theme {
    return (lightCache ??= {
      ...shared(),
      '--ion-background-color': '#ffffff',
      '--ion-text-color': '#2E3033',
      '--app-scaffold-bg': '#ffffff',
      '--app-outline-variant': '#EBEBEB',
      '--app-bottom-nav-bg': '#ffffff',
      '--app-icon-color': '#6C757D',
      '--app-sheet-bg': '#ffffff',
      '--app-dialog-bg': '#ffffff',
      '--app-nav-label': '#2E3033',
      '--app-unselected-control': '#000000',
      '--app-divider': '#EBEBEB',
      '--app-card': '#F6F7F9',
      '--app-text-secondary': '#757575',
    });
  },
  get darkTheme(): Theme {
    return (darkCache ??= {
      ...shared(),
      '--ion-background-color': '#0E1116',
      '--ion-text-color': '#ffffff',
      '--app-scaffold-bg': '#0E1116',
      '--app-outline-variant': 'rgba(235,235,235,0.4)',
      '--app-bottom-nav-bg': '#1C1F26',
      '--app-icon-color': '#ffffff',
      '--app-sheet-bg': '#1C1F26',
      '--app-dialog-bg': '#1C1F26',
      '--app-nav-label': '#ffffff',
      '--app-unselected-control': 'rgba(255,255,255,0.6)',
      '--app-divider': '#393D45',
      '--app-card': '#1C1F26',
      '--app-text-secondary': '#757575',
    });
  },
};

let lightCache: Theme | undefined;
let darkCache: Theme | undefined;

export function applyTheme(theme: Theme, root: HTMLElement = document.documentElement): void {
  for (const [k, v] of Object.entries(theme)) root.style.setProperty(k, v);
}
