// @vitest-environment jsdom
// The name a picked file is shown and sent under, from every source a pick comes from: the
// browser stand-ins' file names and the Android plugins' names and paths.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_FILES_ENDPOINT } from '../networks/api_admin_chain';
import { platform } from '../platform';
import { BrowserFileService, CapacitorFileService, type FileService, type FilePickerLike, type FilesystemLike } from '../platform/files';
import { CapacitorImagePicker, FileInputImagePicker, type ImagePicker } from '../platform/image_picker';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { EditProfileScreenState } from './ProfileAdd';
import { UploadDocsAdminScreenState } from './upload_docs_admin';

let p: MemoryPlatform;

beforeEach(async () => {
  p = await installMemoryPlatform();
  vi.stubGlobal('createImageBitmap', async () => ({ width: 10, height: 10, close: () => undefined }));
  URL.createObjectURL = () => 'blob:picked';
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.querySelectorAll('input[data-stand-in="file"]').forEach((i) => i.remove());
});

/** Answers the browser stand-in's file chooser, once it is open, with this file. */
async function chooseInBrowser<T>(start: () => Promise<T>, file: File): Promise<T> {
  const pending = start();
  await vi.waitFor(() => expect(document.querySelector('input[data-stand-in="file"]')).not.toBeNull());
  const input = document.querySelector<HTMLInputElement>('input[data-stand-in="file"]')!;
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  return pending;
}

function androidFiles(name: string, readFile?: FilesystemLike['readFile']): FileService {
  const picker: FilePickerLike = { pickFiles: async () => ({ files: [{ name, path: '/data/user/0/com.pelorin.app/cache/picked', mimeType: 'application/pdf' }] }) };
  const fs: FilesystemLike = {
    readFile: readFile ?? (async () => ({ data: btoa('PDF') })),
    writeFile: async ({ path }) => ({ uri: `file:///${path}` }),
    getUri: async ({ path }) => ({ uri: `file:///${path}` }),
  };
  return new CapacitorFileService(async () => ({ picker, fs, toWebUrl: (u) => u }));
}

function androidCamera(name: string): ImagePicker {
  const media = { uri: `file:///data/user/0/com.pelorin.app/cache/${name}`, webPath: 'https://localhost/_capacitor_file_/picked' };
  return new CapacitorImagePicker(
    async () => ({ camera: { takePhoto: async () => media, chooseFromGallery: async () => ({ results: [media] }) } }),
    async () => new Blob(['PNG']),
  );
}

const GENERATED = /^[0-9a-z]+-[0-9a-z]+-[0-9a-z]+\.bin$/;

// Picked name, and the name shown and sent (a pattern for a generated one).
const NAMES: [string, string | RegExp][] = [
  ['CV #2.pdf', 'CV #2.pdf'],
  ['first aid?.pdf', 'first aid?.pdf'],
  ['a%2F..%2Fb.pdf', 'a%2F..%2Fb.pdf'],
  ['..%2F..%2Fid.png', '..%2F..%2Fid.png'],
  ['id%00.png', 'id%00.png'],
  ['photo%20one.jpg', 'photo%20one.jpg'],
  ['cert\u0000.pdf', 'cert.pdf'],
  ['tab\tand\nline\u007f\u0085.pdf', 'tabandline.pdf'],
  ['../../id.png', 'id.png'],
  ['C:\\Users\\me\\id card.png', 'id card.png'],
  ['..', GENERATED],
  ['.', GENERATED],
  ['', GENERATED],
  ['\u0000\u001f', GENERATED],
  ['folder/', GENERATED],
];

/** The good-conduct certificate's name under its button (and in the upload), picked through `files`. */
async function certificateName(files: FileService, pick: (run: () => Promise<void>) => Promise<void>): Promise<string | undefined> {
  platform.files = files;
  const s = new UploadDocsAdminScreenState({ phone: '254712345678' });
  s.init();
  await pick(() => s.browseCSV());
  return s.goodFile?.name;
}

/** The names the administrator's photo step sends for a photo and an ID from `picker`. */
async function profileAddNames(picker: ImagePicker, pick: (run: () => Promise<void>) => Promise<void>): Promise<string[]> {
  platform.imagePicker = picker;
  p.http.on(PROFILE_FILES_ENDPOINT, { status: 200, text: '' });
  const s = new EditProfileScreenState({ phone: '254712345678' });
  s.init();
  await pick(() => s.getFromGallery());
  await pick(() => s.getFromGallery2());
  await s.addProfiles();
  return p.http.to(PROFILE_FILES_ENDPOINT)[0]?.files.map((f) => f.name) ?? [];
}

describe.each(NAMES)('a file picked as %j', (picked, want) => {
  const check = (name: string | undefined) => (typeof want === 'string' ? expect(name).toBe(want) : expect(name).toMatch(want));

  it('is shown under that name from the browser file input', async () => {
    check(await certificateName(new BrowserFileService(), (run) => chooseInBrowser(run, new File(['PDF'], picked))));
  });

  it('is shown under that name from the Android file picker', async () => {
    check(await certificateName(androidFiles(picked), (run) => run()));
  });

  it('is sent under that name by the photo step from the browser image input', async () => {
    const names = await profileAddNames(new FileInputImagePicker(), (run) => chooseInBrowser(run, new File(['PNG'], picked, { type: 'image/png' })));
    expect(names).toHaveLength(2);
    names.forEach(check);
  });

  it('is sent under that name by the photo step from the Android camera plugin', async () => {
    const names = await profileAddNames(androidCamera(picked), (run) => run());
    expect(names).toHaveLength(2);
    names.forEach(check);
  });
});

describe('a picked file the Android file adapter cannot read', () => {
  it('counts as no file picked: the toast, no choice, no rejection', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    platform.files = androidFiles('cert.pdf', async () => {
      throw new Error('File does not exist');
    });
    const s = new UploadDocsAdminScreenState({ phone: '254712345678' });
    s.init();
    await expect(s.browseCSV()).resolves.toBeUndefined();
    expect(p.toasts.shown).toEqual(['No file picked']);
    expect(s.goodFile).toBeNull();
  });
});
