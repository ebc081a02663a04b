// Small looping vector animations in the bodymovin 5.x JSON format.
const W = 300;
const H = 300;

/**
 * Gives channels from 0 to 1 plus an alpha of 1, rounded to three places: #9D3A95 becomes 0.616,
 * 0.227, 0.584, 1. It needs all six digits; a short form such as #fff would be read as the number
 * 0x000fff.
 */
const rgb = (hex) => {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map((v) => Math.round(v * 1000) / 1000);
};
/**
 * A value that does not move has a = 0, and keys returns a = 1. The builders below look at that
 * field to tell keyframes from plain values, so pass positions and scales as bare arrays or as the
 * result of keys; one already wrapped by this helper would be wrapped twice.
 */
const fixed = (k) => ({ a: 0, k });
const arr = (v) => (Array.isArray(v) ? v : [v]);

// Keyframes [[frame, value], ...]; smooth ease unless linear.
function keys(list, { linear = false } = {}) {
  // Drops a keyframe that is not later than the one before it, so callers may let frames coincide.
  // In filter_mode a dot with start 0 gives frames 0, 0, 20, 60 and the second goes; with start 40
  // the second 60 goes. The list is reassigned so that the test for the last keyframe below counts
  // what is left.
  list = list.filter(([t], idx) => idx === 0 || t > list[idx - 1][0]);
  return {
    a: 1,
    k: list.map(([t, v], idx) => {
      const s = arr(v);
      // The last keyframe has nothing to ease towards, so it carries no handles.
      if (idx === list.length - 1) return { t, s };
      const n = s.length;
      const fill = (x) => Array(n).fill(x);
      return linear
        ? { t, s, i: { x: fill(1), y: fill(1) }, o: { x: fill(0), y: fill(0) } }
        : { t, s, i: { x: fill(0.667), y: fill(1) }, o: { x: fill(0.333), y: fill(0) } };
    }),
  };
}

const tr = ({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: p.a ? p : fixed(p),
  a: fixed(a),
  s: s.a ? s : fixed(s),
  r: r.a !== undefined ? r : fixed(r),
  o: o.a !== undefined ? o : fixed(o),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});

/**
 * The transform must close the item list and is not counted in np. Within a group a fill or stroke
 * applies to the shapes listed before it, so shapes come first and a trim goes between shape and
 * stroke.
 */
const group = (nm, items, t = {}) => ({ ty: 'gr', nm, np: items.length, cix: 2, bm: 0, it: [...items, tr(t)] });
/**
 * The position is the centre, and w and h are full diameters, not radii; rect is centred in the
 * same way.
 */
const ellipse = (x, y, w, h = w) => ({ ty: 'el', d: 1, p: fixed([x, y]), s: fixed([w, h]), nm: 'Ellipse' });
const rect = (x, y, w, h, r = 0) => ({ ty: 'rc', d: 1, p: fixed([x, y]), s: fixed([w, h]), r: fixed(r), nm: 'Rect' });
const fill = (hex, o = 100) => ({ ty: 'fl', c: fixed(rgb(hex)), o: o.a ? o : fixed(o), r: 1, bm: 0, nm: 'Fill' });
const stroke = (hex, w, o = 100) => ({ ty: 'st', c: fixed(rgb(hex)), o: fixed(o), w: fixed(w), lc: 2, lj: 2, ml: 4, bm: 0, nm: 'Stroke' });
const trim = (s, e, o = 0) => ({ ty: 'tm', s: fixed(s), e: fixed(e), o: fixed(o), m: 1, nm: 'Trim' });

// Points as [x, y] or [x, y, inX, inY, outX, outY] (tangents relative to the point).
function path(points, closed = true) {
  const v = [], i = [], o = [];
  for (const [x, y, ix = 0, iy = 0, ox = 0, oy = 0] of points) {
    v.push([x, y]);
    i.push([ix, iy]);
    o.push([ox, oy]);
  }
  return { ty: 'sh', d: 1, ks: fixed({ i, o, v, c: closed }), nm: 'Path' };
}

/**
 * Shared counter for layer numbers. comp resets it and then runs its build callback, so layer
 * should be called inside that callback to number each animation from 1.
 */
let layerIndex = 0;
function layer(nm, shapes, { p = [W / 2, H / 2], a = [0, 0], s = [100, 100], r = 0, o = 100, op } = {}) {
  // Layers take three components where the callers write two: positions gain a 0 and scales a 100,
  // so 150, 92 becomes 150, 92, 0.
  const to3 = (v) => (v.a ? { a: 1, k: v.k.map((k) => ({ ...k, s: [...k.s, 0].slice(0, 3) })) } : fixed([...v, 0]));
  const sc = (v) => (v.a ? { a: 1, k: v.k.map((k) => ({ ...k, s: [...k.s, 100].slice(0, 3) })) } : fixed([...v, 100]));
  return {
    ddd: 0,
    ind: ++layerIndex,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: o.a !== undefined ? o : fixed(o), r: r.a !== undefined ? r : fixed(r), p: to3(p), a: fixed([...a, 0]), s: sc(s) },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function comp(nm, op, build) {
  layerIndex = 0;
  // Layers are built without an end frame and receive the one of the whole animation here. Their
  // order is front to back, so a backdrop goes last. At 30 frames a second, op = 90 lasts 3
  // seconds.
  const layers = build(op).map((l) => ({ ...l, op }));
  return { v: '5.7.4', fr: 30, ip: 0, op, w: W, h: H, nm, ddd: 0, assets: [], layers };
}

// Gear centred on the layer origin: a thick ring, a hub and square-ish teeth.
function gear(color, inner, outer, tip, teeth, toothW) {
  const items = [];
  for (let n = 0; n < teeth; n++) {
    // A tooth reaches from tip to 4 units inside the ring, so no seam shows. With outer 58 and tip
    // 72 its centre is at -63 and its height 18, which spans -72 to -54. Each copy is then turned
    // about the gear's centre.
    items.push(group(`tooth ${n}`, [rect(0, -(outer + tip) / 2 + 2, toothW, tip - outer + 4, 3), fill(color)], { r: (360 / teeth) * n }));
  }
  const ringW = outer - inner;
  // The ring is a stroke along its middle radius, which leaves the hole open. For 26 and 58 the
  // diameter is 84 and the stroke 32 wide.
  items.push(group('ring', [ellipse(0, 0, inner + outer), stroke(color, ringW)]));
  items.push(group('hub', [ellipse(0, 0, inner * 0.7), fill(color)]));
  return items;
}

// Wrench pointing up from its handle end at the layer origin.
const wrench = (color) => [
  group('head', [ellipse(0, -112, 40), trim(11, 89), stroke(color, 14)]),
  group('handle', [rect(0, -58, 18, 96, 9), fill(color)]),
  group('bolt', [ellipse(0, -22, 7), fill('#FFFFFF', 70)]),
];

function maintenance(name, c) {
  // The gears turn in opposite directions and mesh: in one loop the big one passes 10 teeth in 360
  // degrees, and the small one, with 60 degrees per tooth, passes 10 in 600. Both end on a whole
  // number of teeth, so the loop has no jump. New tooth counts need new angles.
  return comp(name, 90, (op) => [
    layer('wrench', wrench(c.tool), { p: [236, 254], r: keys([[0, -22], [45, -42], [90, -22]]) }),
    layer('small gear', gear(c.small, 14, 30, 40, 6, 13), { p: [197, 92], r: keys([[0, 0], [op, -600]], { linear: true }) }),
    layer('big gear', gear(c.big, 26, 58, 72, 10, 17), { p: [125, 160], r: keys([[0, 0], [op, 360]], { linear: true }) }),
    layer('spark 1', [group('s', [ellipse(0, 0, 12), fill(c.spark)])], { p: [250, 150], o: keys([[0, 0], [20, 100], [40, 0], [90, 0]]), s: keys([[0, [40, 40]], [20, [100, 100]], [40, [40, 40]], [90, [40, 40]]]) }),
    layer('spark 2', [group('s', [ellipse(0, 0, 9), fill(c.spark)])], { p: [62, 80], o: keys([[0, 0], [40, 0], [60, 100], [80, 0], [90, 0]]) }),
    layer('backdrop', [group('disc', [ellipse(0, 0, 250), fill(c.backdrop)])]),
  ]);
}

const PRIMARY = '#9D3A95';

export const animations = {
  maintenance_mode_light: maintenance('maintenance light', {
    big: PRIMARY, small: '#C77DBF', tool: '#6C757D', spark: '#F6C453', backdrop: '#F6EAF4',
  }),
  maintenance_mode_dark: maintenance('maintenance dark', {
    big: '#D98DD1', small: '#F2CDEC', tool: '#C9CED6', spark: '#F6C453', backdrop: '#231B27',
  }),

  filter_mode: comp('filter', 60, () => {
    // A dot waits at the top until start, falls for 20 frames and fades out as it shrinks. Starts
    // of 0, 20 and 40 give each a third of the 60 frames; a later start would run past the end.
    const dot = (nm, x, color, start) =>
      layer(nm, [group('d', [ellipse(0, 0, 30), fill(color)])], {
        p: keys([[0, [x, 20]], [start, [x, 20]], [start + 20, [x, 128]], [60, [x, 128]]]),
        o: keys([[0, 0], [start, 0], [start + 4, 100], [start + 16, 100], [start + 20, 0], [60, 0]]),
        s: keys([[0, [100, 100]], [start + 14, [100, 100]], [start + 20, [50, 50]], [60, [50, 50]]]),
      });
    // The funnel is drawn in canvas coordinates, so its position and anchor are the same point,
    // about which it squashes. The squashes peak at 12, 32 and 52, each 12 frames after a dot
    // starts.
    return [
      layer('drop', [group('d', [path([[0, -12], [9, 4, 0, -6, 0, 6], [0, 13, 5, 0, -5, 0], [-9, 4, 0, 6, 0, -6]]), fill('#C77DBF')])], {
        p: keys([[0, [150, 252]], [30, [150, 252]], [52, [150, 290]], [60, [150, 290]]]),
        o: keys([[0, 0], [30, 0], [34, 100], [48, 100], [52, 0], [60, 0]]),
      }),
      layer('funnel', [
        group('band', [rect(0, 0, 120, 14, 2), fill('#FFFFFF', 85)], { p: [150, 150] }),
        group('body', [path([[44, 110], [256, 110], [170, 198], [170, 238], [130, 258], [130, 198]]), fill(PRIMARY), stroke(PRIMARY, 16)]),
      ], { p: [150, 200], a: [150, 200], s: keys([[0, [100, 100]], [6, [100, 100]], [12, [103, 97]], [18, [100, 100]], [26, [100, 100]], [32, [103, 97]], [38, [100, 100]], [46, [100, 100]], [52, [103, 97]], [58, [100, 100]], [60, [100, 100]]]) }),
      dot('dot a', 110, '#73CB92', 0),
      dot('dot b', 190, '#F6C453', 20),
      dot('dot c', 150, '#C77DBF', 40),
    ];
  }),

  error_lottie: comp('error', 90, () => {
    const bob = (amp, base) => keys([[0, [150, base]], [45, [150, base - amp]], [90, [150, base]]]);
    // The falling drops jump back to the top within one frame, when their opacity has just reached
    // 0. Drop b starts and ends halfway down at opacity 50, which keeps it out of step with drop a
    // and still closes the loop.
    return [
      layer('mark', [
        group('dot', [ellipse(0, 34, 20), fill(PRIMARY)]),
        group('bar', [rect(0, -6, 20, 58, 10), fill(PRIMARY)]),
      ], { p: keys([[0, [150, 150]], [45, [150, 136]], [90, [150, 150]]]), s: keys([[0, [100, 100]], [45, [108, 108]], [90, [100, 100]]]) }),
      layer('cloud', [
        group('puffs', [
          ellipse(-48, 6, 84), ellipse(6, -20, 112), ellipse(56, 12, 72), rect(2, 30, 190, 56, 28), fill('#EBD7E8'),
        ]),
      ], { p: bob(6, 150) }),
      layer('drop a', [group('d', [path([[0, -10], [7, 3, 0, -5, 0, 5], [0, 10, 4, 0, -4, 0], [-7, 3, 0, 5, 0, -5]]), fill('#C77DBF')])], {
        p: keys([[0, [112, 200]], [30, [112, 240]], [31, [112, 200]], [60, [112, 240]], [61, [112, 200]], [90, [112, 240]]]),
        o: keys([[0, 100], [30, 0], [31, 100], [60, 0], [61, 100], [90, 0]]),
      }),
      layer('drop b', [group('d', [path([[0, -10], [7, 3, 0, -5, 0, 5], [0, 10, 4, 0, -4, 0], [-7, 3, 0, 5, 0, -5]]), fill('#C77DBF')])], {
        p: keys([[0, [190, 220]], [15, [190, 240]], [16, [190, 200]], [45, [190, 240]], [46, [190, 200]], [75, [190, 240]], [76, [190, 200]], [90, [190, 220]]]),
        o: keys([[0, 50], [15, 0], [16, 100], [45, 0], [46, 100], [75, 0], [76, 100], [90, 50]]),
      }),
      layer('shadow', [group('s', [ellipse(0, 0, 150, 16), fill('#9D3A95', 14)])], {
        p: [150, 268], s: keys([[0, [100, 100]], [45, [86, 86]], [90, [100, 100]]]),
      }),
    ];
  }),

  empty_lottie: comp('empty', 90, () => {
    const BOX = '#D9B3D5';
    const BOX_DARK = '#B97DB2';
    const BOX_IN = '#8E4F88';
    // Box front and flaps sit at 0, 0 because their points are canvas coordinates; the default
    // centre position would shift them by 150. Each flap swings about its own hinge, given as both
    // position and anchor, with mirrored angles.
    return [
      layer('question', [
        group('dot', [ellipse(0, 34, 16), fill(PRIMARY)]),
        group('hook', [
          path([[-18, -14, 0, 0, 0, -12], [0, -32, -11, 0, 11, 0], [18, -14, 0, -11, 0, 9], [0, 4, 7, -6, 0, 0], [0, 14]], false),
          stroke(PRIMARY, 12),
        ]),
      ], {
        p: keys([[0, [150, 92]], [45, [150, 74]], [90, [150, 92]]]),
        r: keys([[0, -8], [45, 8], [90, -8]]),
      }),
      layer('box front', [
        group('front', [path([[78, 172], [222, 172], [222, 252], [78, 252]]), fill(BOX), stroke(BOX, 8)]),
        group('lip', [rect(150, 180, 100, 8, 4), fill('#FFFFFF', 55)]),
      ], { p: [0, 0] }),
      layer('flaps', [
        group('left', [path([[80, 172], [94, 148], [58, 124], [42, 150]]), fill(BOX_DARK), stroke(BOX_DARK, 6)], {
          p: [87, 160], a: [87, 160], r: keys([[0, 0], [45, -7], [90, 0]]),
        }),
        group('right', [path([[220, 172], [206, 148], [242, 124], [258, 150]]), fill(BOX_DARK), stroke(BOX_DARK, 6)], {
          p: [213, 160], a: [213, 160], r: keys([[0, 0], [45, 7], [90, 0]]),
        }),
        group('inside', [path([[94, 148], [206, 148], [222, 172], [78, 172]]), fill(BOX_IN), stroke(BOX_IN, 6)]),
      ], { p: [0, 0] }),
      layer('twinkle a', [group('s', [ellipse(0, 0, 10), fill('#F6C453')])], { p: [70, 70], o: keys([[0, 0], [20, 100], [40, 0], [90, 0]]) }),
      layer('twinkle b', [group('s', [ellipse(0, 0, 8), fill('#73CB92')])], { p: [236, 84], o: keys([[0, 0], [45, 0], [65, 100], [85, 0], [90, 0]]) }),
      layer('shadow', [group('s', [ellipse(0, 0, 190, 16), fill('#9D3A95', 12)])], { p: [150, 262] }),
    ];
  }),
};
