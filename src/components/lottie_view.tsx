// Plays a JSON vector animation from the assets; the player is loaded only when one is shown.
import { useEffect, useRef } from 'react';

export function LottieView({ src, size = 250, loop = true }: { src: string; size?: number; loop?: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let anim: { destroy(): void } | null = null;
    let cancelled = false;
    void (async () => {
      try {
        const [{ default: lottie }, res] = await Promise.all([import('lottie-web/build/player/lottie_light'), fetch(src)]);
        const animationData: unknown = await res.json();
        if (cancelled || !host.current) return;
        anim = lottie.loadAnimation({ container: host.current, renderer: 'svg', loop, autoplay: true, animationData });
      } catch {
        // A missing animation leaves an empty box; the screen stays usable.
      }
    })();
    return () => {
      cancelled = true;
      anim?.destroy();
    };
  }, [src, loop]);
  return <div ref={host} className="lottie-view" style={{ width: size, height: size }} aria-hidden="true" />;
}
