// Thumb looks of the two sliders. The range component draws its knobs inside its shadow tree,
// so each shape is turned into an SVG picture that the slider's CSS lays on the knob part.

export interface Point {
  x: number;
  y: number;
}

/** The active track's colour (sliders.css), which the thumb's inner disc takes. */
export const ACTIVE_TRACK_COLOR = '#2E3033';

const OUTER_RADIUS = 12;
const INNER_RADIUS = 10;
/** Room for the shadow around the white disc. */
const BOX = 32;

function disc(color: string): string {
  const c = BOX / 2;
  return (
    `<defs><filter id="s" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="2"/></filter></defs>` +
    `<circle cx="${c}" cy="${c + 1}" r="${OUTER_RADIUS}" fill="rgba(0,0,0,0.35)" filter="url(#s)"/>` +
    `<circle cx="${c}" cy="${c}" r="${OUTER_RADIUS}" fill="#fff"/>` +
    `<circle cx="${c}" cy="${c}" r="${INNER_RADIUS}" fill="${color}"/>`
  );
}

function svgUrl(inner: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${BOX}" height="${BOX}" viewBox="0 0 ${BOX} ${BOX}">${inner}</svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** The age thumb: shadow, white disc, coloured disc. */
export const CustomThumbShape = {
  preferredSize: { width: 6, height: 6 },
  box: BOX,
  image(color: string = ACTIVE_TRACK_COLOR): string {
    return svgUrl(disc(color));
  },
};

/** Each salary thumb: the age thumb's three layers with a white triangle pointing outwards. */
export const CustomRangeThumbShape = {
  preferredSize: { width: 6, height: 6 },
  box: BOX,
  _rightTriangle(centre: Point, invert = false): Point[] {
    const d = invert ? -1 : 1;
    return [
      { x: centre.x + 5 * d, y: centre.y },
      { x: centre.x - 3 * d, y: centre.y - 5 },
      { x: centre.x - 3 * d, y: centre.y + 5 },
    ];
  },
  _leftTriangle(centre: Point): Point[] {
    return this._rightTriangle(centre, true);
  },
  /** `start` is the lower thumb; in right-to-left text the two triangles swap. */
  image(start: boolean, rtl = false, color: string = ACTIVE_TRACK_COLOR): string {
    const c = { x: BOX / 2, y: BOX / 2 };
    const pointsLeft = start !== rtl;
    const pts = pointsLeft ? this._leftTriangle(c) : this._rightTriangle(c);
    const poly = `<polygon points="${pts.map((p) => `${p.x},${p.y}`).join(' ')}" fill="#fff"/>`;
    return svgUrl(disc(color) + poly);
  },
};
