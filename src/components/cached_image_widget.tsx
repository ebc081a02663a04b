// An image from the network or the assets, clipped to rounded corners, with a placeholder while it
// loads and when it fails. Network images rely on the WebView's HTTP cache as their disk cache.
import { createContext, useContext, useRef, useState, type CSSProperties } from 'react';
import { placeHolderWidget } from './app_widgets';
import './components.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CachedImageWidgetProps {
  url?: string | null;
  height: number;
  width?: number;
  fit?: ImageFit;
  circle?: boolean;
  radius?: number;
  /** Once loaded, the picture takes the frame's full width and its own height (`height` holds the
   *  place until then). */
  naturalHeight?: boolean;
}

/** True while a list is flung: network photos not yet asked for wait until it slows down, since
 *  a fling would ask for one nearly every frame and each costs the page far more than a frame's
 *  worth of work. Photos already asked for stay. */
export const PhotoHold = createContext(false);

/** Width and corner radius actually used: width falls back to the height; an explicit radius wins
 *  over circle, which rounds by half the height. */
export function imageGeometry({ height, width, circle = false, radius }: Pick<CachedImageWidgetProps, 'height' | 'width' | 'circle' | 'radius'>) {
  return { width: width ?? height, radius: radius ?? (circle ? height / 2 : 0) };
}

export function CachedImageWidget({ url, height, width, fit = 'cover', circle = false, radius, naturalHeight = false }: CachedImageWidgetProps) {
  const g = imageGeometry({ height, width, circle, radius });
  const address = url ?? '';
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({ src: address, status: 'loading' });
  const status = state.src === address ? state.status : 'loading';
  const natural = naturalHeight && status === 'loaded';
  const held = useContext(PhotoHold);
  const asked = useRef('');
  const frame: CSSProperties = { height: natural ? 'auto' : height, width: g.width, borderRadius: g.radius };

  if (address === '') {
    return (
      <div className="cached-image cached-image-empty" data-kind="empty" style={frame}>
        <div style={{ borderRadius: g.radius, overflow: 'hidden', height: '100%', width: '100%' }}>{placeHolderWidget(height, width)}</div>
      </div>
    );
  }
  const network = address.startsWith('http');
  const waiting = network && held && asked.current !== address;
  if (!waiting) asked.current = address;
  return (
    <div className="cached-image" data-kind={network ? 'network' : 'asset'} style={frame}>
      {status !== 'failed' && !waiting && (
        <img
          src={address}
          alt=""
          style={{ objectFit: fit, opacity: network && status !== 'loaded' ? 0 : 1, ...(natural ? { height: 'auto' } : {}) }}
          {...(network ? { loading: 'lazy' as const, decoding: 'async' as const } : {})}
          onLoad={() => setState({ src: address, status: 'loaded' })}
          onError={() => setState({ src: address, status: 'failed' })}
        />
      )}
      {/* Network images show the placeholder while they load; assets load at once and only fall
          back to it when missing. */}
      {(status === 'failed' || (network && status === 'loading')) && (
        <div className="cached-image-placeholder">{placeHolderWidget(height, g.width)}</div>
      )}
    </div>
  );
}
