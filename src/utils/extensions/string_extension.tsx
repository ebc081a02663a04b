// Asset icons tinted with a colour, drawn as a CSS mask over a coloured box.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { placeHolderWidget } from '../../components/app_widgets';
import { MaskIcon } from '../../components/mask_icon';
import { appStore } from '../../store/AppStore';
import '../../components/components.css';

export const ICON_TINT_LIGHT = '#6C757D';
export const ICON_TINT_DARK = '#FFFFFF';

interface IconImageProps {
  path: string;
  size: number;
  color?: string;
}

const IconImage = observer(function IconImage({ path, size, color }: IconImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    // A mask cannot report a missing file, so the asset is probed once through an image.
    if (typeof Image === 'undefined') return;
    let live = true;
    const probe = new Image();
    probe.onerror = () => live && setFailed(path);
    probe.src = path;
    return () => {
      live = false;
      probe.onerror = null;
    };
  }, [path]);
  if (failed === path) return placeHolderWidget(size, size);
  const tint = color ?? (appStore.isDarkMode ? ICON_TINT_DARK : ICON_TINT_LIGHT);
  return <MaskIcon icon={path} size={size} color={tint} fit="cover" className="icon-image" data={{ 'data-src': path }} />;
});

/** The asset at `path`, `size` by `size`, tinted with `color` (white in dark mode, grey otherwise). */
export function iconImage(path: string, { size = 24, color }: { size?: number; color?: string } = {}): ReactElement {
  return <IconImage path={path} size={size} color={color} />;
}

/** The text with its first letter made capital; the rest stays as it is. */
export function capitalizeFirstLetter(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}
