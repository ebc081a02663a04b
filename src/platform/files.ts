// Picking a document and keeping copies in the app's own folders. Android: the system file picker
// (@capawesome/capacitor-file-picker) and @capacitor/filesystem in folders private to the app.
// Browser: a file input and folders in memory. Tests: MemoryFileService with queued picks.
import { blobToBase64 } from './http';

/** The app's private folders: "documents" for picked files, "support" for scans. */
export type AppFolder = 'documents' | 'support';

export interface PickedFile {
  /** The file's name as the device gives it, possibly with folders in front. */
  name: string;
  data: Blob;
}

export interface PickOptions {
  /** Lower-case extensions without the dot; any file when left out. */
  extensions?: readonly string[];
}

export interface FileService {
  /** One file, or null when the user cancelled, picked a file of another kind, or the picked file
   *  could not be read. */
  pickFile(options?: PickOptions): Promise<PickedFile | null>;
  /** A path inside the folder that no file had: generated names never replace a file. */
  newPath(folder: AppFolder, extension: string): Promise<string>;
  write(path: string, data: Blob): Promise<void>;
  /** Fails when no file is at the path. */
  read(path: string): Promise<Blob>;
  /** An address an <img> can show the file at. */
  displayUrl(path: string): Promise<string>;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

export function mimeTypesFor(extensions: readonly string[]): string[] {
  return [...new Set(extensions.map((e) => MIME_BY_EXTENSION[e.toLowerCase()] ?? 'application/octet-stream'))];
}

/** The extension of a file name in lower case, "" when it has none. */
export function extensionOf(name: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return m ? m[1].toLowerCase() : '';
}

/** Whether the name ends in one of the extensions (any name when none are given). */
export function hasExtension(name: string, extensions?: readonly string[]): boolean {
  if (!extensions || extensions.length === 0) return true;
  const ext = extensionOf(name);
  return extensions.some((e) => e.toLowerCase() === ext);
}

let sequence = 0;

/** A file name no other call of this app run gives out: time, a counter and a random part. */
export function generatedName(extension: string): string {
  sequence += 1;
  const random = Math.random().toString(36).slice(2, 8);
  const ext = /^[a-z0-9]{1,8}$/.test(extension) ? extension : 'bin';
  return `${Date.now().toString(36)}-${sequence.toString(36)}-${random}.${ext}`;
}

/** Folders in memory: the browser stand-in and the unit-test adapter share them. */
export class MemoryFolders {
  readonly files = new Map<string, Blob>();
  async newPath(folder: AppFolder, extension: string): Promise<string> {
    let path: string;
    do path = `${folder}/${generatedName(extension)}`;
    while (this.files.has(path));
    // Taken at once, so two reservations never share a path.
    this.files.set(path, new Blob([]));
    return path;
  }
  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }
  async read(path: string): Promise<Blob> {
    const data = this.files.get(path);
    if (!data) throw new Error(`No file at ${path}`);
    return data;
  }
}

/** Picks answered from a queue; an empty queue or a queued null is a cancelled pick. */
export class MemoryFileService extends MemoryFolders implements FileService {
  readonly asked: PickOptions[] = [];
  private readonly queue: (PickedFile | null)[] = [];

  /** Queues picks; a string content becomes the file's bytes. */
  queuePick(...picks: ({ name: string; content?: string | Blob } | null)[]): this {
    for (const p of picks) this.queue.push(p && { name: p.name, data: p.content instanceof Blob ? p.content : new Blob([p.content ?? `content of ${p.name}`]) });
    return this;
  }

  async pickFile(options: PickOptions = {}): Promise<PickedFile | null> {
    this.asked.push(options);
    const next = this.queue.shift() ?? null;
    if (!next || !hasExtension(next.name, options.extensions)) return null;
    return next;
  }

  async displayUrl(path: string): Promise<string> {
    return `memory:${path}`;
  }
}

/** Opens the browser's file chooser for one file; resolves null on cancel. Must start within
 *  the tap: browsers open a chooser only during a user gesture. `capture` asks for a camera. */
export function chooseWithFileInput(accept: string, capture?: 'environment' | 'user'): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  if (accept) input.accept = accept;
  if (capture) input.setAttribute('capture', capture);
  input.style.display = 'none';
  input.dataset.standIn = 'file';
  document.body.appendChild(input);
  return new Promise<File | null>((resolve) => {
    const done = (f: File | null) => {
      input.remove();
      resolve(f);
    };
    input.addEventListener('cancel', () => done(null), { once: true });
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.click();
  });
}

/** Browser stand-in: a file input with `accept`, folders in memory. */
export class BrowserFileService extends MemoryFolders implements FileService {
  async pickFile(options: PickOptions = {}): Promise<PickedFile | null> {
    const ext = options.extensions ?? [];
    const file = await chooseWithFileInput(ext.map((e) => `.${e}`).join(','));
    if (!file || !hasExtension(file.name, ext)) return null;
    return { name: file.name, data: file };
  }
  async displayUrl(path: string): Promise<string> {
    return URL.createObjectURL(await this.read(path));
  }
}

/** The parts of the two plugins this adapter uses. */
export interface FilePickerLike {
  pickFiles(options: { types?: string[]; limit?: number; readData?: boolean }): Promise<{ files: { name: string; path?: string; mimeType: string }[] }>;
}
export interface FilesystemLike {
  readFile(options: { path: string; directory?: string }): Promise<{ data: string | Blob }>;
  writeFile(options: { path: string; directory?: string; data: string; recursive?: boolean }): Promise<{ uri: string }>;
  getUri(options: { path: string; directory: string }): Promise<{ uri: string }>;
}

// Directory.Data and Directory.Library: private to the app (Directory.Documents is public on Android).
const DIRECTORY: Record<AppFolder, string> = { documents: 'DATA', support: 'LIBRARY' };

function splitPath(path: string): { directory: string; path: string } {
  const [folder, ...rest] = path.split('/');
  const directory = DIRECTORY[folder as AppFolder];
  if (!directory || rest.length !== 1 || rest[0] === '' || rest[0].startsWith('.')) throw new Error(`Not an app file: ${path}`);
  return { directory, path: `pelorin/${rest[0]}` };
}

export class CapacitorFileService implements FileService {
  constructor(
    // Plugin proxies answer `then`, so the plugins are handed over inside an object.
    private readonly load: () => Promise<{ picker: FilePickerLike; fs: FilesystemLike; toWebUrl: (uri: string) => string }> = async () => {
      const [{ FilePicker }, { Filesystem }, { Capacitor }] = await Promise.all([
        import('@capawesome/capacitor-file-picker'),
        import('@capacitor/filesystem'),
        import('@capacitor/core'),
      ]);
      return { picker: FilePicker as unknown as FilePickerLike, fs: Filesystem as unknown as FilesystemLike, toWebUrl: (u) => Capacitor.convertFileSrc(u) };
    },
  ) {}

  async pickFile(options: PickOptions = {}): Promise<PickedFile | null> {
    const { picker, fs } = await this.load();
    const ext = options.extensions ?? [];
    let files: { name: string; path?: string; mimeType: string }[];
    try {
      files = (await picker.pickFiles({ types: ext.length ? mimeTypesFor(ext) : undefined, limit: 1, readData: false })).files;
    } catch {
      return null; // cancelled
    }
    const file = files[0];
    // The picker filters by MIME type only; the name decides.
    if (!file?.path || !hasExtension(file.name, ext)) return null;
    try {
      const { data } = await fs.readFile({ path: file.path });
      return { name: file.name, data: toBlob(data, file.mimeType) };
    } catch (e) {
      // Gone or unreadable since the pick: the same as no file picked.
      console.log(`Cannot read the picked file: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  async newPath(folder: AppFolder, extension: string): Promise<string> {
    const { fs } = await this.load();
    const path = `${folder}/${generatedName(extension)}`;
    await fs.writeFile({ ...splitPath(path), data: '', recursive: true });
    return path;
  }

  async write(path: string, data: Blob): Promise<void> {
    const { fs } = await this.load();
    await fs.writeFile({ ...splitPath(path), data: await blobToBase64(data), recursive: true });
  }

  async read(path: string): Promise<Blob> {
    const { fs } = await this.load();
    const { data } = await fs.readFile(splitPath(path));
    return toBlob(data, MIME_BY_EXTENSION[extensionOf(path)] ?? 'application/octet-stream');
  }

  async displayUrl(path: string): Promise<string> {
    const { fs, toWebUrl } = await this.load();
    return toWebUrl((await fs.getUri(splitPath(path))).uri);
  }
}

function toBlob(data: string | Blob, type: string): Blob {
  return data instanceof Blob ? data : base64ToBlob(data, type);
}

export function base64ToBlob(base64: string, type: string): Blob {
  const bin = atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}
