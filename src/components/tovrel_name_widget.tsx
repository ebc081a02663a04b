// A one-line name that scrolls back and forth only when it does not fit.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import './components.css';

export function TovrelNameWidget({ name }: { name: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [overflow, setOverflow] = useState(0);

  useLayoutEffect(() => {
    const b = box.current;
    const t = text.current;
    if (!b || !t) return;
    const measure = () => {
      // Measured with the text at its natural width so a running scroll does not change the answer.
      const extra = Math.ceil(t.scrollWidth - b.clientWidth);
      setOverflow(extra > 1 ? extra : 0);
    };
    // A ResizeObserver reports once as soon as it observes, after layout; measuring here as well
    // would force a layout per card on every redraw of a long list.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const ro = new ResizeObserver(measure);
    ro.observe(b);
    ro.observe(t);
    return () => ro.disconnect();
  }, [name]);

  const style = overflow > 0 ? ({ '--marquee-distance': `-${overflow}px` } as CSSProperties) : undefined;
  return (
    <span ref={box} className={overflow > 0 ? 'tovrel-name overflowing' : 'tovrel-name'} style={style} title={name}>
      <span ref={text} className="tovrel-name-text">{name}</span>
    </span>
  );
}
