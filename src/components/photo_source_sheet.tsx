// The photo choice of the profile screens: a bottom sheet with "Gallery" and "Camera"; a row
// closes the sheet at once and starts its picker.
import { languages } from '../locale/languages';
import type { ImageSource } from '../platform/image_picker';
import './photo_source_sheet.css';

/**
 * Path data drawn in the 24 by 24 view box of SheetGlyph. With `as const` and `keyof`, the keys
 * here are the names that component accepts, so a new icon needs only a new entry.
 */
const ICONS = {
  camera: 'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  image: 'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
  pdf: 'M20 2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-8.5 7.5c0 .83-.67 1.5-1.5 1.5H9v2H7.5V7H10c.83 0 1.5.67 1.5 1.5v1zm5 2c0 .83-.67 1.5-1.5 1.5h-2.5V7H15c.83 0 1.5.67 1.5 1.5v3zm4-3H19v1h1.5V11H19v2h-1.5V7h3v1.5zM9 9.5h1v-1H9v1zM4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6zm10 5.5h1v-3h-1v3z',
} as const;

/**
 * Scales the path through the view box and takes the surrounding text colour by default. It is
 * hidden from assistive technology, so the element around it has to carry the text.
 */
export function SheetGlyph({ name, size = 24, color = 'currentColor' }: { name: keyof typeof ICONS; size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden="true">
      <path d={ICONS[name]} />
    </svg>
  );
}

/**
 * Keeps no state: the owner decides through `open`. A row calls `onPick` alone, so the sheet stays
 * up until the owner passes `open` as false.
 */
export function PhotoSourceSheet({ open, onClose, onPick }: { open: boolean; onClose: () => void; onPick: (source: ImageSource) => void }) {
  if (!open) return null;
  // Clicks inside the sheet stop at the inner element; otherwise each would bubble to the backdrop
  // and call `onClose` too.
  return (
    <div className="photo-sheet-backdrop" onClick={onClose}>
      <div className="photo-sheet" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <button type="button" className="photo-sheet-row" onClick={() => onPick('gallery')}>
          <SheetGlyph name="image" />
          <span>{languages.lblGallery}</span>
        </button>
        <button type="button" className="photo-sheet-row" onClick={() => onPick('camera')}>
          <SheetGlyph name="camera" />
          <span>{languages.camera}</span>
        </button>
      </div>
    </div>
  );
}
