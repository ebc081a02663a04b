// @vitest-environment jsdom
// The name a picked file is shown and sent under, from every source a pick comes from: the
// browser stand-ins' file names and the Android plugins' names and paths.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_FILES_ENDPOINT } from '../networks/api_admin_chain';
import { PROFILE_PHOTO_ENDPOINT } from '../networks/api_onboarding';
import { platform } from '../platform';
import { BrowserFileService, CapacitorFileService, type FileService, type FilePickerLike, type FilesystemLike } from '../platform/files';
import { CapacitorImagePicker, FileInputImagePicker, type ImagePicker } from '../platform/image_picker';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { EditProfileScreenState as PhotoLedEditState } from './edit_profile_screen';
import { EditProfileScreenEmpState } from './edit_profile_screen_emp';
import { EditProfileScreenState } from './ProfileAdd';
import { UploadDocsAdminScreenState } from './upload_docs_admin';
import { UploadProfileIDState } from './upload_photo';

/**
 * Holds the memory platform of the running test. Tests put a browser or Android adapter in place
 * of its file service or image picker, then read the result from the screen state, from the
 * recorded requests or from the toasts.
 */
let p: MemoryPlatform;

beforeEach(async () => {
  p = await installMemoryPlatform();
  // Decoding always succeeds here, so a file holding just the text PNG passes as a 10 by 10 image
  // and only its name matters.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 10, height: 10, close: () => undefined }));
  URL.createObjectURL = () => 'blob:picked';
  // keepImage revokes a preview whose address starts with blob:, as the one above does, so this
  // function has to exist.
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  vi.unstubAllGlobals();
  // chooseInBrowser takes the first matching input, so one left behind by a test would be answered
  // in place of the next test's own.
  document.querySelectorAll('input[data-stand-in="file"]').forEach((i) => i.remove());
});

/** Answers the browser stand-in's file chooser, once it is open, with this file. */
async function chooseInBrowser<T>(start: () => Promise<T>, file: File): Promise<T> {
  // Awaiting here would hang, since the pick ends only after the change event below.
  const pending = start();
  // A screen may do asynchronous work before it opens the chooser, so the input is polled for.
  await vi.waitFor(() => expect(document.querySelector('input[data-stand-in="file"]')).not.toBeNull());
  const input = document.querySelector<HTMLInputElement>('input[data-stand-in="file"]')!;
  // A property defined this way cannot be redefined with another array. A step that picks twice
  // therefore works only if the first input has left the document by the second pick; otherwise
  // this line throws.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
  return pending;
}

function androidFiles(name: string, readFile?: FilesystemLike['readFile']): FileService {
  // The path ends in a fixed word, so the expected name can come only from the plugin's name
  // field.
  const picker: FilePickerLike = { pickFiles: async () => ({ files: [{ name, path: '/data/user/0/com.pelorin.app/cache/picked', mimeType: 'application/pdf' }] }) };
  const fs: FilesystemLike = {
    readFile: readFile ?? (async () => ({ data: btoa('PDF') })),
    writeFile: async ({ path }) => ({ uri: `file:///${path}` }),
    getUri: async ({ path }) => ({ uri: `file:///${path}` }),
  };
  return new CapacitorFileService(async () => ({ picker, fs, toWebUrl: (u) => u }));
}

function androidCamera(name: string): ImagePicker {
  // Here the name is carried only by the end of the uri, while webPath ends in a fixed word. A
  // picked ../../id.png gives a uri ending in /cache/../../id.png, whose last segment is id.png.
  const media = { uri: `file:///data/user/0/com.pelorin.app/cache/${name}`, webPath: 'https://localhost/_capacitor_file_/picked' };
  return new CapacitorImagePicker(
    async () => ({ camera: { takePhoto: async () => media, chooseFromGallery: async () => ({ results: [media] }) } }),
    async () => new Blob(['PNG']),
  );
}

/**
 * Three groups of lowercase letters or digits joined by hyphens, then .bin: a1-b2-c3.bin matches,
 * id.png does not.
 */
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
  // Bidirectional controls would show "cv\u202Efdp.exe" as "cvexe.pdf".
  ['cv\u202Efdp.exe', 'cvfdp.exe'],
  ['\u2066id\u2069 \u2067card\u2068.png\u202C', 'id card.png'],
  ['a\u202Ab\u202Bc\u202Dd\u061Ce\u200Ef\u200F.pdf', 'abcdef.pdf'],
  ['\u202E\u200F', GENERATED],
];

/** The good-conduct certificate's name under its button (and in the upload), picked through `files`. */
async function certificateName(files: FileService, pick: (run: () => Promise<void>) => Promise<void>): Promise<string | undefined> {
  // Replaces the memory file service for this test; the next beforeEach installs a platform again.
  platform.files = files;
  const s = new UploadDocsAdminScreenState({ phone: '254712345678' });
  s.init();
  await pick(() => s.browseCSV());
  return s.goodFile?.name;
}

/**
 * Wraps the start of a pick. The browser tests pass one that also answers the file chooser, the
 * Android tests one that simply runs it.
 */
type Pick = (run: () => Promise<void>) => Promise<void>;

/** Every pick point of a photo: the names it sends for what is picked through `pick` (the
 *  administrator's step sends two picks, a photo and an ID). */
const PHOTO_POINTS: [string, (pick: Pick) => Promise<string[]>][] = [
  [
    "the administrator's photo step (photo and ID)",
    async (pick) => {
      p.http.on(PROFILE_FILES_ENDPOINT, { status: 200, text: '' });
      const s = new EditProfileScreenState({ phone: '254712345678' });
      s.init();
      await pick(() => s.getFromGallery());
      await pick(() => s.getFromGallery2());
      await s.addProfiles();
      // If no request went out the list is empty, and the caller's length check reports it.
      return p.http.to(PROFILE_FILES_ENDPOINT)[0]?.files.map((f) => f.name) ?? [];
    },
  ],
  [
    "the house manager's photo step",
    async (pick) => {
      p.http.on(PROFILE_PHOTO_ENDPOINT, { status: 200, text: '' });
      const s = new UploadProfileIDState();
      s.init();
      await pick(() => s.getFromGallery());
      // The front ID comes from the memory scanner, not from the picker under test, so the filter
      // below keeps just the part sent in the field named file.
      p.scanner.queueScan({ content: 'FRONT' });
      await s.selectScanner();
      await s.uploadProfiles();
      return (p.http.to(PROFILE_PHOTO_ENDPOINT)[0]?.files ?? []).filter((f) => f.field === 'file').map((f) => f.name);
    },
  ],
  ...[
    ['the employer edit screen', () => new EditProfileScreenEmpState()] as const,
    ['the photo-led edit screen', () => new PhotoLedEditState()] as const,
  ].map(([name, make]): [string, (pick: Pick) => Promise<string[]>] => [
    name,
    async (pick) => {
      const s = make();
      s.init();
      await pick(() => s.pickPhotoFrom('gallery'));
      // The upload parts are read straight from the state, so no endpoint has to be answered.
      return (await s.photoPart()).map((f) => f.name);
    },
  ]),
];

// Real separators cut the name down to its last segment, while percent escapes are never decoded:
// a%2F..%2Fb.pdf stays whole, ../../id.png becomes id.png. The name is printed as JSON, so an
// empty one is still visible in the title.
describe.each(NAMES)('a file picked as %j', (picked, want) => {
  // A string must match exactly; a pattern is used where the name is generated and differs from
  // run to run.
  const check = (name: string | undefined) => (typeof want === 'string' ? expect(name).toBe(want) : expect(name).toMatch(want));

  it('is shown under that name from the browser file input', async () => {
    check(await certificateName(new BrowserFileService(), (run) => chooseInBrowser(run, new File(['PDF'], picked))));
  });

  it('is shown under that name from the Android file picker', async () => {
    check(await certificateName(androidFiles(picked), (run) => run()));
  });

  it.each(PHOTO_POINTS)('is sent under that name by %s from the browser image input', async (point, send) => {
    platform.imagePicker = new FileInputImagePicker();
    const names = await send((run) => chooseInBrowser(run, new File(['PNG'], picked, { type: 'image/png' })));
    // The count comes first because forEach over an empty list would check nothing. It depends on
    // the label: the words "photo and ID" mean two files, any other point one.
    expect(names).toHaveLength(point.includes('photo and ID') ? 2 : 1);
    names.forEach(check);
  });

  it.each(PHOTO_POINTS)('is sent under that name by %s from the Android camera plugin', async (point, send) => {
    platform.imagePicker = androidCamera(picked);
    const names = await send((run) => run());
    expect(names).toHaveLength(point.includes('photo and ID') ? 2 : 1);
    names.forEach(check);
  });
});

describe('a picked file the Android file adapter cannot read', () => {
  it('counts as no file picked: the toast, no choice, no rejection', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The picker still returns cert.pdf; only reading its content fails.
    platform.files = androidFiles('cert.pdf', async () => {
      throw new Error('File does not exist');
    });
    const s = new UploadDocsAdminScreenState({ phone: '254712345678' });
    s.init();
    // Checks that browseCSV handles the failure itself, since a rejection would fail this line.
    await expect(s.browseCSV()).resolves.toBeUndefined();
    expect(p.toasts.shown).toEqual(['No file picked']);
    expect(s.goodFile).toBeNull();
  });
});
