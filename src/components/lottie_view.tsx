// Plays a JSON vector animation from the assets; the player is loaded only when one is shown.
import { useEffect, useRef } from 'react';

export function LottieView({ src, size = 250, loop = true }: { src: string; size?: number; loop?: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let anim: { destroy(): void } | null = null;
    let seen: IntersectionObserver | null = null;
    let cancelled = false;
    void (async () => {
      try {
        const [{ default: lottie }, res] = await Promise.all([import('lottie-web/build/player/lottie_light'), fetch(src)]);
        const animationData: unknown = await res.json();
        if (cancelled || !host.current) return;
        const a = lottie.loadAnimation({ container: host.current, renderer: 'svg', loop, autoplay: true, animationData });
        anim = a;
        // Frames at the animation's own rate, not at every display frame, and none while it is
        // out of view (a list scrolled past its search row): each frame rebuilds the drawing.
        a.setSubframe(false);
        if (typeof IntersectionObserver !== 'undefined') {
          seen = new IntersectionObserver(([e]) => (e?.isIntersecting ? a.play() : a.pause()));
          seen.observe(host.current);
        }
      } catch {
        // A missing animation leaves an empty box; the screen stays usable.
      }
    })();
    return () => {
      cancelled = true;
      seen?.disconnect();
      anim?.destroy();
    };
  }, [src, loop]);
  return <div ref={host} className="lottie-view" style={{ width: size, height: size }} aria-hidden="true" />;
}
