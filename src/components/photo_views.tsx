// The full-screen photo viewer: pinch or double-tap to zoom, drag to pan.
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AppScaffold } from './base_scaffold_widget';
import './photo_views.css';

/**
 * Offsets are in pixels from the frame's centre. The style puts translate before scale, so they
 * are not multiplied by the zoom.
 */
interface Transform {
  scale: number;
  x: number;
  y: number;
}

const MIN_SCALE = 1;
const MAX_SCALE = 5;
/**
 * Applied without clamping, so it has to stay between MIN_SCALE and MAX_SCALE.
 */
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Pinch to zoom, drag to pan while zoomed, double-tap to zoom in or back out. */
function PinchZoomImage({ src, alt }: { src: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  const [t, setTState] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  // Handlers read the latest transform even between two renders.
  const tRef = useRef(t);
  // The ref is written first, so a second event before the next render builds on this value and
  // not on the old one.
  const setT = (n: Transform) => {
    tRef.current = n;
    setTState(n);
  };
  const box = useRef<HTMLDivElement>(null);
  const img = useRef<HTMLImageElement>(null);
  // Pressed pointers by id. A Map keeps insertion order, so entries 0 and 1 stay the same two
  // fingers during a pinch.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The starting point of the current gesture; each move is worked out from it, not from the
  // previous move.
  const gesture = useRef<{ t: Transform; mid: { x: number; y: number }; dist: number } | null>(null);
  const tap = useRef<{ at: number; moved: boolean }>({ at: 0, moved: false });

  // Positions relative to the frame's centre, the transform's origin.
  const local = (e: ReactPointerEvent) => {
    const r = box.current!.getBoundingClientRect();
    return { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 };
  };
  // The zoomed image may be dragged until its edge meets the frame's, never further.
  const bounded = (n: Transform): Transform => {
    // offsetWidth ignores the transform, hence the multiplication. An image 400 wide at scale 2 in
    // a frame of 300 may shift (800 - 300) / 2 = 250 either way; one narrower than the frame gets
    // 0 and stays centred.
    const f = box.current;
    const i = img.current;
    if (!f || !i) return n;
    const mx = Math.max(0, (i.offsetWidth * n.scale - f.clientWidth) / 2);
    const my = Math.max(0, (i.offsetHeight * n.scale - f.clientHeight) / 2);
    return { scale: n.scale, x: clamp(n.x, -mx, mx), y: clamp(n.y, -my, my) };
  };
  // Needs at least one pointer, since the midpoint divides by their number. A distance of 0 marks
  // a one-finger drag.
  const startGesture = (current: Transform) => {
    const pts = [...pointers.current.values()];
    const mid = { x: pts.reduce((s, p) => s + p.x, 0) / pts.length, y: pts.reduce((s, p) => s + p.y, 0) / pts.length };
    const dist = pts.length > 1 ? Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y) : 0;
    gesture.current = { t: current, mid, dist };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    // Capture keeps the moves and the release coming here when the finger leaves the frame.
    e.currentTarget.setPointerCapture(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    // Only the first finger clears the flag, so a pinch is not taken for a tap when its fingers
    // lift.
    if (pointers.current.size === 1) tap.current.moved = false;
    startGesture(tRef.current);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    // A mouse also moves without being pressed; such moves have no entry and are ignored.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    const pts = [...pointers.current.values()];
    const mid = { x: pts.reduce((s, p) => s + p.x, 0) / pts.length, y: pts.reduce((s, p) => s + p.y, 0) / pts.length };
    // Up to 6 px of drift still counts as a tap.
    if (Math.hypot(mid.x - g.mid.x, mid.y - g.mid.y) > 6) tap.current.moved = true;
    let scale = g.t.scale;
    if (pts.length > 1 && g.dist > 0) {
      // Fingers going from 100 to 150 px apart at scale 2 give 2 * 1.5 = 3.
      scale = clamp(g.t.scale * (Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y) / g.dist), MIN_SCALE, MAX_SCALE);
      tap.current.moved = true;
    }
    // Keep the image point under the fingers' midpoint where it was when the gesture began.
    const k = scale / g.t.scale;
    // With k = 1.5, a midpoint resting at 40 and no offset, x is 40 - 40 * 1.5 = -20; the point
    // once at 40 is drawn at 60 - 20 = 40 again.
    setT(bounded({ scale, x: mid.x - (g.mid.x - g.t.x) * k, y: mid.y - (g.mid.y - g.t.y) * k }));
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const at = local(e);
    pointers.current.delete(e.pointerId);
    // The midpoint jumps when a finger lifts, so the fingers left start a new gesture from the
    // current transform.
    if (pointers.current.size > 0) {
      startGesture(tRef.current);
      return;
    }
    gesture.current = null;
    if (tap.current.moved) return;
    const now = e.timeStamp;
    if (now - tap.current.at < DOUBLE_TAP_MS) {
      // Resetting the time makes a third quick tap the first of a new pair.
      tap.current.at = 0;
      // A double tap at 40 from the centre gives x = -40 * 1.5 = -60, so that point, now at 100,
      // stays at 40 unless the bounds pull it back.
      setT(tRef.current.scale > 1 ? { scale: 1, x: 0, y: 0 } : bounded({ scale: DOUBLE_TAP_SCALE, x: -at.x * (DOUBLE_TAP_SCALE - 1), y: -at.y * (DOUBLE_TAP_SCALE - 1) }));
    } else {
      tap.current.at = now;
    }
  };

  if (failed) {
    return (
      <div className="zoom-frame">
        <p className="zoom-failed">Could not load image</p>
      </div>
    );
  }
  return (
    <div
      ref={box}
      className="zoom-frame"
      data-scale={t.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      <img
        ref={img}
        className="zoom-image"
        src={src}
        alt={alt}
        draggable={false}
        style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})` }}
        onError={() => setFailed(true)}
      />
    </div>
  );
}

/** Full-screen, zoomable view of a house manager's photo at the given network address. */
export function PhotoViews({ address }: { address: string }) {
  // The key remounts the image for a new address, which clears the zoom and any earlier failure.
  return (
    <AppScaffold title="Full house manager photo view">
      <PinchZoomImage key={address} src={address} alt="House manager photo" />
    </AppScaffold>
  );
}
