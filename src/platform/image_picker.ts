// Picking one image from the camera or the gallery. Android: @capacitor/camera. Browser: a file
// input. Tests: MemoryImagePicker with queued images.
import { chooseWithFileInput, generatedName } from './files';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** Where the image lives: the device path on Android, the file's own name in the browser. */
  path: string;
  /** An address an <img> can show. */
  previewUrl: string;
  /** The image's bytes; fails when the file can no longer be read. */
  read(): Promise<Blob>;
}

export interface ImagePicker {
  /** One image, or null when the user cancelled or the permission was refused; fails with
   *  NotAnImageError when the picked file is no image. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}

/** The user picked a file, but it is no image: unlike a cancelled pick, the user is told. */
export class NotAnImageError extends Error {
  constructor(name: string) {
    super(`${name} is not an image`);
    this.name = 'NotAnImageError';
  }
}

/** Images are always asked for at most this size on either side, aspect kept. */
export const MAX_IMAGE_SIDE = 1800;

/** The name a picked file is shown and sent under: the last segment of its device path or name,
 *  as it is. Names are not addresses: "#", "?" and "%" are part of the name. Control characters
 *  go, and so do the bidirectional ones, which would show "cv\u202Efdp.exe" as "cvexe.pdf"; a name
 *  left empty, "." or ".." gets a generated one, since the backend keeps files by name. */
export function baseName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  const name = last.replace(/[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '');
  return name === '' || name === '.' || name === '..' ? generatedName('bin') : name;
}

/** The part of @capacitor/camera this adapter uses. */
export interface CameraPluginLike {
  takePhoto(options: Record<string, unknown>): Promise<{ uri?: string; webPath?: string }>;
  chooseFromGallery(options: Record<string, unknown>): Promise<{ results: { uri?: string; webPath?: string }[] }>;
}

// Codes of a cancelled pick or a refused permission (camera and gallery alike).
const QUIET_CAMERA_CODES = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005', 'OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

export class CapacitorImagePicker implements ImagePicker {
  constructor(
    // Plugin proxies answer `then`, so the plugin is handed over inside an object.
    private readonly load: () => Promise<{ camera: CameraPluginLike }> = async () => ({
      camera: (await import('@capacitor/camera')).Camera as unknown as CameraPluginLike,
    }),
    private readonly readAddress: (url: string) => Promise<Blob> = fetchBlob,
  ) {}

  async pick(source: ImageSource): Promise<PickedImage | null> {
    const { camera } = await this.load();
    const size = { targetWidth: MAX_IMAGE_SIDE, targetHeight: MAX_IMAGE_SIDE, correctOrientation: true, quality: 100 };
    let media: { uri?: string; webPath?: string } | undefined;
    try {
      if (source === 'camera') {
        media = await camera.takePhoto({ ...size, cameraDirection: 'REAR', saveToGallery: false, editable: 'no' });
      } else {
        // MediaTypeSelection.Photo
        media = (await camera.chooseFromGallery({ ...size, mediaType: 0, allowMultipleSelection: false, editable: 'no' })).results[0];
      }
    } catch (e) {
      const code = (e as { code?: unknown } | null)?.code;
      if (typeof code !== 'string' || !QUIET_CAMERA_CODES.has(code)) console.log('Image pick failed', code ?? String(e));
      return null;
    }
    const webPath = media?.webPath;
    if (!media || !webPath) return null;
    const path = media.uri ?? webPath;
    return { path, previewUrl: webPath, read: () => this.readAddress(webPath) };
  }
}

async function fetchBlob(url: string): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Cannot read ${url}: ${res.status}`);
  return res.blob();
}

/** Browser stand-in: a file input (the camera where the device has one), larger images scaled down. */
export class FileInputImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | null> {
    // The chooser opens before the first await: browsers open one only during the user's tap.
    const file = await chooseWithFileInput('image/*', source === 'camera' ? 'environment' : undefined);
    if (!file) return null;
    const blob = await scaledDown(file);
    if (!blob) throw new NotAnImageError(file.name);
    return { path: file.name, previewUrl: URL.createObjectURL(blob), read: async () => blob };
  }
}

/** The file itself when it fits, else a copy of at most MAX_IMAGE_SIDE a side; null when the
 *  browser cannot decode it as an image (an empty file, text, an SVG). */
export async function scaledDown(file: Blob): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const scale = Math.min(1, MAX_IMAGE_SIDE / bitmap.width, MAX_IMAGE_SIDE / bitmap.height);
    if (scale === 1) return file;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(bitmap.width * scale);
    canvas.height = Math.round(bitmap.height * scale);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  } finally {
    bitmap.close();
  }
}

export interface QueuedImage {
  path: string;
  bytes?: string | Uint8Array;
  /** The file is gone by the time it is read. */
  unreadable?: boolean;
  /** The picked file is no image. */
  notImage?: boolean;
}

/** Answers picks from a queue; an empty queue or a queued null is a cancelled pick. */
export class MemoryImagePicker implements ImagePicker {
  readonly asked: ImageSource[] = [];
  private readonly queue: (QueuedImage | null)[] = [];

  push(...images: (QueuedImage | null)[]): this {
    this.queue.push(...images);
    return this;
  }

  async pick(source: ImageSource): Promise<PickedImage | null> {
    this.asked.push(source);
    const next = this.queue.shift();
    if (!next) return null;
    if (next.notImage) throw new NotAnImageError(next.path);
    const bytes = next.bytes ?? `image ${next.path}`;
    return {
      path: next.path,
      previewUrl: `memory:${next.path}`,
      read: async () => {
        if (next.unreadable) throw new Error(`${next.path} is gone`);
        return new Blob([bytes as BlobPart]);
      },
    };
  }
}
