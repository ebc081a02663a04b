// The photo choice every pick point shares: a file that is no image is refused with a word.
import { platform } from '../platform';
import { NotAnImageError, type ImageSource, type PickedImage } from '../platform/image_picker';

export const NOT_AN_IMAGE = 'The picked file is not an image';

/** Tells the user why the pick changed nothing when the error says the file is no image; any other
 *  failure is logged. */
export function reportPickFailure(e: unknown): void {
  if (e instanceof NotAnImageError) platform.toasts.toast(NOT_AN_IMAGE);
  else console.log(`Image pick failed: ${e instanceof Error ? e.message : String(e)}`);
}

/** The picked image; null when the pick was cancelled or failed, so the photo shown before stays. */
export async function pickImage(source: ImageSource): Promise<PickedImage | null> {
  try {
    return await platform.imagePicker.pick(source);
  } catch (e) {
    reportPickFailure(e);
    return null;
  }
}
