// Local copies of what the house manager picks or scans. A copy gets a generated name inside the
// app's folder, so two files of one name (or two scans of one second) never replace each other;
// the name shown and sent stays the file's own.
import { platform } from '../platform';
import { extensionOf, type AppFolder, type PickedFile } from '../platform/files';
import type { HttpFile } from '../platform/http';
import { baseName, type PickedImage } from '../platform/image_picker';

export interface LocalFile {
  /** Where the copy lives in the app's folders. */
  path: string;
  /** The name shown under the button and sent with the upload. */
  name: string;
}

export async function keepCopy(picked: PickedFile, folder: AppFolder = 'documents'): Promise<LocalFile> {
  const name = baseName(picked.name);
  const path = await platform.files.newPath(folder, extensionOf(name));
  await platform.files.write(path, picked.data);
  return { path, name };
}

/** A copy of a picked image (already scaled by the picker) under the image's own name. */
export async function keepImage(image: PickedImage): Promise<LocalFile> {
  const copy = await keepCopy({ name: image.path, data: await image.read() });
  // The copy is what is shown from now on.
  if (image.previewUrl.startsWith('blob:')) URL.revokeObjectURL(image.previewUrl);
  return copy;
}

export async function asUpload(field: string, file: LocalFile): Promise<HttpFile> {
  return { field, name: file.name, data: await platform.files.read(file.path) };
}
