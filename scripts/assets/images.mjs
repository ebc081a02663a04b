// Flat illustrations and backgrounds, drawn from basic shapes.
const P = '#9D3A95';
/**
 * The drawings share this palette, but not every purple comes from it: the logo gradient and the
 * dark splash spell out their own values, and icons.mjs and lottie.mjs hold separate copies of the
 * main one. A change of brand colour has to visit them all.
 */
const P_DARK = '#7A2C74';
const P_LIGHT = '#C77DBF';
const TINT = '#F6EAF4';
const TINT2 = '#EBD2E8';
/**
 * The two skin tones are used as a pair, with face and neck in different ones so that the head
 * stands out from the body without an outline.
 */
const SKIN = '#8A5A3C';
const SKIN2 = '#6F4630';
const HAIR = '#2B1D16';
const YELLOW = '#F6C453';
const GREEN = '#73CB92';
const BLUE = '#5AA9E6';
const CORAL = '#F2836B';

/**
 * The viewBox equals the pixel size, so coordinates in a body are pixels of the finished image.
 * logoSvg searches for the viewBox text exactly as written here; change its spacing or quotes and
 * that replacement silently stops matching.
 */
const svg = (w, h, body, extra = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ${extra}>${body}</svg>`;

// Four-point sparkle centred on (x, y).
const sparkle = (x, y, r, fill) =>
  `<path fill="${fill}" d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z"/>`;

/**
 * The highlight sits up and to the left by 0.35 of the radius and has a radius of 0.22, so it ends
 * about 0.72 of the way out. The outline is 3 wide at any size: at r = 6 its inner edge is at 4.5
 * and the highlight reaches about 4.3, so a much smaller bubble would make the two touch.
 */
const bubble = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" stroke="${P_LIGHT}" stroke-width="3" opacity=".9"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.22}" fill="${TINT2}"/>`;

// House with a heart: the app's mark, in a 512 box.
const LOGO_MARK = `<path d="M104 262 256 134l152 128" fill="none" stroke="#fff" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/><path d="M150 240v134a26 26 0 0 0 26 26h160a26 26 0 0 0 26-26V240" fill="none" stroke="#fff" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/><path fill="#fff" d="M256 360c-50-32-72-58-72-86 0-22 17-38 37-38 15 0 27 8 35 21 8-13 20-21 35-21 20 0 37 16 37 38 0 28-22 54-72 86Z"/>`;

/**
 * The mark is drawn in a 512 box, so the viewBox that svg writes is swapped for a fixed one. With
 * size 128 it would otherwise show just the top left quarter of the width and height; after the
 * swap the whole logo is scaled down to a quarter.
 */
export const logoSvg = (size = 512) =>
  svg(size, size, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#A8449F"/><stop offset="1" stop-color="#913388"/></linearGradient></defs><rect width="512" height="512" rx="116" fill="url(#g)"/>${LOGO_MARK}`).replace(`viewBox="0 0 ${size} ${size}"`, 'viewBox="0 0 512 512"');

/**
 * Leaves out width and height so that the icon takes the size of wherever it is shown, which is
 * why it does not go through svg.
 */
export const faviconSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><rect width="512" height="512" rx="116" fill="${P}"/>${LOGO_MARK}</svg>\n`;

/**
 * Both themes share one set of shapes and differ in the ground gradient, the accent colour c and
 * the strength k. The helper o multiplies each opacity by k and rounds it: 0.06 becomes 0.060 in
 * light and 0.114 in dark, where faint shapes need more strength to show.
 */
function splash(dark) {
  const base = dark
    ? `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#0E1116"/><stop offset="1" stop-color="#141720"/></linearGradient>`
    : `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FBF5FA"/></linearGradient>`;
  const c = dark ? '#B04BA7' : P;
  const k = dark ? 1.9 : 1;
  const o = (v) => (v * k).toFixed(3);
  // With no centre or radius given, the gradient fits the circle it fills and reaches zero opacity
  // right at the edge, so the glow has no visible rim.
  const glow = `<radialGradient id="glow"><stop offset="0" stop-color="${c}" stop-opacity="${o(0.06)}"/><stop offset="1" stop-color="${c}" stop-opacity="0"/></radialGradient>`;
  let dots = '';
  for (let r = 0; r < 5; r++)
    for (let q = 0; q < 5; q++)
      dots += `<circle cx="${800 + q * 44}" cy="${1560 + r * 44}" r="6" fill="${c}" opacity="${o(0.14)}"/>`;
  // The ground rectangle covers the full canvas, which the dark version relies on because it is
  // saved as JPEG and that format has no transparency. Large circles run past the canvas on
  // purpose of the layout and are cropped by it. The 260 circle at the top right lies wholly
  // inside the 430 one, so their opacities add up there to a darker core.
  return svg(1080, 1920, `<defs>${base}${glow}</defs>
<rect width="1080" height="1920" fill="url(#bg)"/>
<circle cx="540" cy="900" r="620" fill="url(#glow)"/>
<circle cx="1010" cy="170" r="430" fill="${c}" opacity="${o(0.06)}"/>
<circle cx="1100" cy="40" r="260" fill="${c}" opacity="${o(0.06)}"/>
<path d="M0 1420c180-40 340 40 420 190s40 260-40 310H0Z" fill="${c}" opacity="${o(0.07)}"/>
<circle cx="40" cy="1880" r="300" fill="${c}" opacity="${o(0.05)}"/>
<circle cx="170" cy="430" r="92" fill="none" stroke="${c}" stroke-width="7" opacity="${o(0.13)}"/>
<circle cx="930" cy="1280" r="46" fill="none" stroke="${c}" stroke-width="6" opacity="${o(0.12)}"/>
<circle cx="260" cy="260" r="18" fill="${c}" opacity="${o(0.12)}"/>
<circle cx="820" cy="640" r="12" fill="${c}" opacity="${o(0.12)}"/>
<circle cx="150" cy="1180" r="14" fill="${c}" opacity="${o(0.12)}"/>
${dots}`);
}

/**
 * The ellipse reaches 14 above and below cy. Both scenes put the soles of the shoes inside that
 * band, for example at y = 352 with the floor centred on 352, so figures and floor have to move
 * together.
 */
const floor = (cx, cy, rx) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="14" fill="${TINT2}"/>`;
const blob = `<path fill="${TINT}" d="M118 170c20-84 120-128 214-118 96 10 196 46 222 138 24 86-24 156-112 176-96 22-222 22-290-22-50-32-50-104-34-174Z"/>`;

/**
 * Later shapes cover earlier ones, so the order of the groups is the depth. The dress hem at y =
 * 310 hides the tops of the legs, which start at 292. The arms follow the mop so that the hands
 * lie over its handle: at y = 158 the handle is at about x = 325, and the upper hand is centred on
 * 326. Move the handle and both hands must follow. Sleeves are 16 wide over arms of 12 and come
 * after them, so they cover the skin fully.
 */
const maidCleaning = svg(600, 400, `
${blob}
${floor(300, 352, 230)}
<!-- window -->
<rect x="92" y="78" width="118" height="130" rx="10" fill="#fff" stroke="${TINT2}" stroke-width="6"/>
<path d="M151 80v126M95 143h112" stroke="${TINT2}" stroke-width="5"/>
<path d="M108 96l22 0M108 108l12 0" stroke="${BLUE}" stroke-width="5" stroke-linecap="round" opacity=".45"/>
<!-- plant -->
<path fill="${GREEN}" d="M488 300c-30-18-40-52-26-82 22 14 32 48 26 82Z"/>
<path fill="#5DB57C" d="M492 300c4-40 24-70 52-78 4 34-18 66-52 78Z"/>
<path fill="${GREEN}" d="M490 302c-10-46 0-86 24-104 14 34 6 76-24 104Z"/>
<path fill="${CORAL}" d="M462 296h60l-8 54h-44Z"/>
<rect x="458" y="290" width="68" height="12" rx="5" fill="#E46E56"/>
<!-- bucket -->
<path fill="${BLUE}" d="M128 282h78l-10 66h-58Z"/>
<ellipse cx="167" cy="282" rx="39" ry="9" fill="#3E8FCF"/>
<ellipse cx="167" cy="281" rx="31" ry="5" fill="#CFE6F8"/>
<path d="M132 284c0-34 70-34 70 0" fill="none" stroke="#3E8FCF" stroke-width="4"/>
${bubble(150, 256, 10)}${bubble(176, 246, 14)}${bubble(196, 226, 8)}${bubble(160, 222, 6)}
<!-- wet floor shine -->
<ellipse cx="218" cy="347" rx="56" ry="8" fill="#CFE6F8"/>
<!-- legs and shoes -->
<rect x="276" y="292" width="12" height="50" rx="5" fill="${SKIN2}"/>
<rect x="296" y="292" width="12" height="50" rx="5" fill="${SKIN2}"/>
<ellipse cx="280" cy="345" rx="13" ry="7" fill="#3A2A33"/>
<ellipse cx="306" cy="345" rx="13" ry="7" fill="#3A2A33"/>
<!-- dress -->
<path fill="${P}" d="M266 168h52c10 0 16 6 18 16l14 116c1 6-3 10-9 10h-98c-6 0-10-4-9-10l14-116c2-10 8-16 18-16Z"/>
<!-- apron -->
<path fill="#fff" d="M276 196h32l12 102c1 5-2 8-7 8h-42c-5 0-8-3-7-8Z"/>
<rect x="282" y="246" width="20" height="16" rx="4" fill="${TINT2}"/>
<path d="M276 204l-12 10M308 204l12 10" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
<!-- neck and head -->
<rect x="285" y="148" width="14" height="24" rx="6" fill="${SKIN2}"/>
<circle cx="292" cy="130" r="26" fill="${SKIN}"/>
<path fill="${P_DARK}" d="M264 128c-2-22 12-38 30-38s32 14 30 34c-8-10-20-14-30-14s-22 6-30 18Z"/>
<circle cx="318" cy="98" r="10" fill="${P_DARK}"/>
<circle cx="284" cy="132" r="2.6" fill="${HAIR}"/>
<circle cx="302" cy="132" r="2.6" fill="${HAIR}"/>
<path d="M285 142c4 4 10 4 14 0" fill="none" stroke="${HAIR}" stroke-width="2.6" stroke-linecap="round"/>
<circle cx="267" cy="138" r="3.4" fill="${YELLOW}"/>
<!-- mop -->
<path d="M356 112 212 326" stroke="#C58B52" stroke-width="7" stroke-linecap="round"/>
<path fill="#8FA3B5" d="M196 318h30l6 10h-42Z"/>
<path d="M194 328l-12 20M202 328l-6 22M210 328v22M218 328l6 22M226 328l12 20" stroke="#DCE3EA" stroke-width="7" stroke-linecap="round"/>
<!-- arms -->
<path d="M316 180l20 26-10-44" fill="none" stroke="${SKIN}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M266 180l-12 32 30 10" fill="none" stroke="${SKIN}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M316 178l9 12M266 178l-5 14" stroke="${P}" stroke-width="16" stroke-linecap="round"/>
<circle cx="326" cy="158" r="8" fill="${SKIN}"/>
<circle cx="286" cy="222" r="8" fill="${SKIN}"/>
${bubble(236, 300, 9)}${bubble(252, 278, 6)}${bubble(380, 250, 8)}
${sparkle(420, 120, 16, YELLOW)}${sparkle(448, 160, 9, P_LIGHT)}${sparkle(248, 92, 10, YELLOW)}${sparkle(384, 214, 8, P_LIGHT)}
`);

/**
 * The pennants are placed by hand along the cord, whose height is 74 + 80t(1 - t) with t = (x -
 * 110) / 380: 94 in the middle and about 81 at x = 150, where the first one hangs. The raised
 * hands, at x = 252 and 346, frame the ball centred on 300. The boy's raised sleeve reuses almost
 * the full arm line, about 45 long, but its dash pattern paints 14 and then skips 60, so just the
 * part by the shoulder shows.
 */
const kidsPlay = svg(600, 400, `
${blob}
${floor(300, 350, 236)}
<!-- kite-like pennants -->
<path d="M110 74q190 40 380 0" fill="none" stroke="${TINT2}" stroke-width="4"/>
<path fill="${YELLOW}" d="M150 81l24 3-10 24Z"/><path fill="${P_LIGHT}" d="M210 90l24 2-11 24Z"/><path fill="${GREEN}" d="M270 94l24 0-12 24Z"/><path fill="${BLUE}" d="M330 94l24-1-11 24Z"/><path fill="${CORAL}" d="M390 89l24-3-9 24Z"/><path fill="${YELLOW}" d="M448 80l24-4-8 24Z"/>
<!-- ball and motion -->
<circle cx="300" cy="150" r="28" fill="${CORAL}"/>
<path d="M274 140c18 8 36 8 52 0M276 164c16-8 34-8 48 0" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
<path d="M300 122v56" stroke="#fff" stroke-width="5"/>
<path d="M246 128q-10 10-8 24M354 128q10 10 8 24" fill="none" stroke="${P_LIGHT}" stroke-width="4" stroke-linecap="round"/>
<!-- girl -->
<rect x="186" y="286" width="11" height="50" rx="5" fill="${SKIN2}"/>
<rect x="203" y="286" width="11" height="50" rx="5" fill="${SKIN2}"/>
<ellipse cx="190" cy="340" rx="12" ry="7" fill="${P_DARK}"/>
<ellipse cx="212" cy="340" rx="12" ry="7" fill="${P_DARK}"/>
<path d="M196 206l22 26" stroke="${SKIN}" stroke-width="11" stroke-linecap="round"/>
<path d="M212 206l38-36" stroke="${SKIN}" stroke-width="11" stroke-linecap="round"/>
<circle cx="252" cy="168" r="7" fill="${SKIN}"/>
<path fill="${YELLOW}" d="M186 198h28c8 0 12 4 14 12l14 80c1 5-2 8-7 8h-70c-5 0-8-3-7-8l14-80c2-8 6-12 14-12Z"/>
<path d="M176 262h48" stroke="#E9AE3A" stroke-width="6"/>
<path d="M190 206l-22 34" stroke="${SKIN}" stroke-width="11" stroke-linecap="round"/>
<circle cx="166" cy="242" r="7" fill="${SKIN}"/>
<rect x="194" y="180" width="12" height="22" rx="5" fill="${SKIN2}"/>
<circle cx="180" cy="142" r="14" fill="${HAIR}"/><circle cx="220" cy="142" r="14" fill="${HAIR}"/>
<circle cx="200" cy="164" r="24" fill="${SKIN}"/>
<path fill="${HAIR}" d="M176 160c0-16 10-26 24-26s24 10 24 26c-8-8-16-12-24-12s-16 4-24 12Z"/>
<circle cx="206" cy="166" r="2.6" fill="${HAIR}"/><circle cx="220" cy="164" r="2.6" fill="${HAIR}"/>
<path d="M208 176c4 3 9 3 12-1" fill="none" stroke="${HAIR}" stroke-width="2.6" stroke-linecap="round"/>
<circle cx="224" cy="142" r="5" fill="${P}"/>
<!-- boy -->
<rect x="382" y="282" width="12" height="54" rx="5" fill="${SKIN}"/>
<rect x="402" y="282" width="12" height="54" rx="5" fill="${SKIN}"/>
<ellipse cx="386" cy="340" rx="13" ry="7" fill="#3A2A33"/>
<ellipse cx="410" cy="340" rx="13" ry="7" fill="#3A2A33"/>
<rect x="376" y="250" width="44" height="42" rx="8" fill="${BLUE}"/>
<path d="M384 206l-36-36" stroke="${SKIN2}" stroke-width="11" stroke-linecap="round"/>
<circle cx="346" cy="168" r="7" fill="${SKIN2}"/>
<rect x="372" y="196" width="52" height="64" rx="14" fill="${P}"/>
<path d="M380 206l-30-34" stroke="${P}" stroke-width="15" stroke-linecap="round" stroke-dasharray="14 60"/>
<path d="M418 206l14 40" stroke="${SKIN2}" stroke-width="11" stroke-linecap="round"/>
<path d="M418 206l5 12" stroke="${P}" stroke-width="15" stroke-linecap="round"/>
<circle cx="433" cy="248" r="7" fill="${SKIN2}"/>
<path d="M388 226h20" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity=".8"/>
<rect x="392" y="178" width="12" height="22" rx="5" fill="${SKIN}"/>
<circle cx="398" cy="162" r="24" fill="${SKIN2}"/>
<path fill="${HAIR}" d="M374 158c0-18 10-28 24-28s24 10 24 28c-6-6-14-10-24-10s-18 4-24 10Z"/>
<circle cx="384" cy="164" r="2.6" fill="${HAIR}"/><circle cx="398" cy="165" r="2.6" fill="${HAIR}"/>
<path d="M382 174c4 4 9 4 13 1" fill="none" stroke="${HAIR}" stroke-width="2.6" stroke-linecap="round"/>
<!-- blocks -->
<rect x="458" y="300" width="46" height="46" rx="6" fill="${GREEN}"/>
<circle cx="481" cy="323" r="10" fill="#fff" opacity=".85"/>
<rect x="508" y="300" width="46" height="46" rx="6" fill="${YELLOW}"/>
<path d="M531 310l12 22h-24Z" fill="#fff" opacity=".85"/>
<rect x="482" y="252" width="46" height="46" rx="6" fill="${P_LIGHT}"/>
<rect x="495" y="265" width="20" height="20" rx="3" fill="#fff" opacity=".85"/>
<!-- toy on the left -->
<circle cx="96" cy="330" r="16" fill="${BLUE}"/><circle cx="96" cy="330" r="6" fill="#fff"/>
<path d="M96 314v-20" stroke="#C58B52" stroke-width="5" stroke-linecap="round"/>
${sparkle(120, 220, 12, YELLOW)}${sparkle(470, 200, 14, YELLOW)}${sparkle(500, 150, 8, P_LIGHT)}${sparkle(300, 250, 9, P_LIGHT)}
`);

/**
 * The open door fits the frame: the frame's stroke is 14 wide, so its inner edge lies 7 in from
 * the rectangle, at x = 119 and y = 103, which is where the door panel starts. The arrow comes
 * after both so that it passes over the frame, and its shaft stops at 328, just short of the tip
 * at 330.
 */
const logoutLogo = svg(400, 400, `
<circle cx="200" cy="200" r="178" fill="${TINT}"/>
<circle cx="200" cy="200" r="140" fill="${TINT2}" opacity=".55"/>
<rect x="112" y="96" width="130" height="214" rx="12" fill="#fff" stroke="${P}" stroke-width="14"/>
<path fill="${P}" d="M119 103l78 22v182l-78-4Z"/>
<circle cx="180" cy="216" r="7" fill="#fff"/>
<path d="M224 206h104" stroke="${CORAL}" stroke-width="16" stroke-linecap="round"/>
<path d="M292 168l38 38-38 38" fill="none" stroke="${CORAL}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
${sparkle(92, 96, 12, P_LIGHT)}${sparkle(318, 114, 10, YELLOW)}
`);

/**
 * The purple bubble extends past the phone on the right and the green one on the left. Both stay
 * within the disc of radius 120; the nearest point is the green tail at 46, 206, about 113 from
 * the centre.
 */
const icSms = svg(256, 256, `
<circle cx="128" cy="128" r="120" fill="${TINT}"/>
<rect x="70" y="34" width="104" height="188" rx="20" fill="#fff" stroke="${P}" stroke-width="8"/>
<rect x="106" y="46" width="32" height="6" rx="3" fill="${TINT2}"/>
<circle cx="122" cy="206" r="6" fill="${TINT2}"/>
<rect x="86" y="62" width="72" height="130" rx="6" fill="${TINT}"/>
<path fill="${P}" d="M134 70h78a18 18 0 0 1 18 18v34a18 18 0 0 1-18 18h-46l-22 18v-18h-10a18 18 0 0 1-18-18V88a18 18 0 0 1 18-18Z"/>
<circle cx="146" cy="106" r="7" fill="#fff"/><circle cx="170" cy="106" r="7" fill="#fff"/><circle cx="194" cy="106" r="7" fill="#fff"/>
<path fill="${GREEN}" d="M46 150h56a14 14 0 0 1 14 14v16a14 14 0 0 1-14 14H60l-14 12v-12a14 14 0 0 1-14-14v-16a14 14 0 0 1 14-14Z"/>
<path d="M58 172l10 10 20-20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
`);

// Chat background: faint doodles over an off-white ground.
function wallpaper() {
  // Each entry is a path in a 24-unit box, its x and y in the tile, and a tilt in degrees. At a
  // scale of 1.7 a box becomes 40.8 wide, and x and y are chosen so that it stays inside the 270
  // tile, since a pattern cuts off whatever crosses its edge. The last entry uses two arcs because
  // a single arc cannot draw a full circle.
  const d = [
    ['M3.8 10.6 12 3.8l8.2 6.8v8.4a1.6 1.6 0 0 1-1.6 1.6H5.4A1.6 1.6 0 0 1 3.8 19Z', 30, 30, 0],
    ['M12 20c-5-3.3-8-6.4-8-9.6C4 8 5.8 6 8 6c1.7 0 3 .9 4 2.4C13 6.9 14.3 6 16 6c2.2 0 4 2 4 4.4 0 3.2-3 6.3-8 9.6Z', 160, 20, 14],
    ['M12 3.2l2.6 5.5 6 .8-4.4 4.1 1.1 5.9L12 16.6l-5.3 2.9 1.1-5.9-4.4-4.1 6-.8Z', 95, 110, -10],
    ['M5.2 3.8h13.6a2.4 2.4 0 0 1 2.4 2.4v8.6a2.4 2.4 0 0 1-2.4 2.4H10l-4.6 3.6v-3.6h-.2a2.4 2.4 0 0 1-2.4-2.4V6.2a2.4 2.4 0 0 1 2.4-2.4Z', 205, 140, 8],
    ['M7.3 2.9c.7-.3 1.5 0 1.8.7l1.6 3.6c.3.6.1 1.3-.4 1.7L8.6 10c1.1 2.4 3 4.3 5.4 5.4l1.1-1.7c.4-.5 1.1-.7 1.7-.4l3.6 1.6c.7.3 1 1.1.7 1.8l-.8 1.9c-.5 1.2-1.8 2-3.1 1.8C10.6 19.6 4.4 13.4 3.6 6.8c-.2-1.3.6-2.6 1.8-3.1Z', 20, 190, -6],
    ['M12 4v16M4 12h16', 140, 215, 0],
    ['M4 12a8 8 0 1 0 16 0a8 8 0 1 0-16 0', 225, 50, 0],
  ];
  // Transforms apply from right to left: scale, tilt, then move. The tilt turns about 12, 12 after
  // scaling, while the middle of the glyph is by then at 20.4, 20.4, so changing the angle also
  // shifts the motif a little.
  const tile = d
    .map(([p, x, y, r]) => `<path d="${p}" transform="translate(${x} ${y}) rotate(${r} 12 12) scale(1.7)" transform-origin="0 0"/>`)
    .join('');
  // The plain rectangle comes first because the pattern is transparent between its motifs. The
  // tile fits 4 times across 1080 and about 7.1 times down 1920, so the last row is cut after 30
  // px. The images table repeats the canvas size by hand, so a new size must be entered in both
  // places.
  return svg(1080, 1920, `<defs><pattern id="t" width="270" height="270" patternUnits="userSpaceOnUse"><g fill="none" stroke="#E2DAE3" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${tile}</g><circle cx="70" cy="95" r="4" fill="#E2DAE3"/><circle cx="250" cy="250" r="4" fill="#E2DAE3"/><circle cx="125" cy="180" r="3" fill="#E2DAE3"/></pattern></defs><rect width="1080" height="1920" fill="#FAF8FA"/><rect width="1080" height="1920" fill="url(#t)"/>`);
}

// name -> [svg, width, height, type]
export const images = {
  'assets/ic_launcher_playstore.png': [logoSvg(512), 512, 512, 'png'],
  'assets/images/splash_light_background.png': [splash(false), 1080, 1920, 'png'],
  'assets/images/splash_background.jpg': [splash(true), 1080, 1920, 'jpeg'],
  'assets/images/maid_cleaning.png': [maidCleaning, 600, 400, 'png'],
  'assets/images/kids_play.png': [kidsPlay, 600, 400, 'png'],
  'assets/images/logout_logo.png': [logoutLogo, 400, 400, 'png'],
  'assets/images/default_wallpaper.png': [wallpaper(), 1080, 1920, 'png'],
  'assets/images/ic_sms.png': [icSms, 256, 256, 'png'],
};
