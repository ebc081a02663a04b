// The photo choice of the profile screens: a bottom sheet with "Gallery" and "Camera"; a row
// closes the sheet at once and starts its picker.
import { languages } from '../locale/languages';
import type { ImageSource } from '../platform/image_picker';
import './photo_source_sheet.css';

const ICONS = {
  camera: 'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  image: 'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
} as const;

export function SheetGlyph({ name, size = 24, color = 'currentColor' }: { name: keyof typeof ICONS; size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={color} aria-hidden="true">
      <path d={ICONS[name]} />
    </svg>
  );
}

export function PhotoSourceSheet({ open, onClose, onPick }: { open: boolean; onClose: () => void; onPick: (source: ImageSource) => void }) {
  if (!open) return null;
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
