// @vitest-environment jsdom
// The photo choice of both edit-profile screens, of the administrator's photo step and of the
// house manager's photo and ID step: a file that is no image is refused with a word and the photo
// shown before stays; typing and tapping change the form inside actions, so MobX's strict mode
// stays quiet.
import { autorun, toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileInputImagePicker, NotAnImageError } from '../platform/image_picker';
import { FileInputDocumentScanner } from '../platform/scanner';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { useFixtureSettings } from '../test/fixture_settings';
import { EditProfileScreenState } from './edit_profile_screen';
import { EditProfileScreenEmpState } from './edit_profile_screen_emp';
import { NOT_AN_IMAGE } from './pick_image';
import { EditProfileScreenState as ProfileAddState } from './ProfileAdd';
import { UploadProfileIDState } from './upload_photo';

useFixtureSettings();

/**
 * Reassigned before each test, so the tables below may touch it only inside functions. The scanner
 * row reads p.files when its test calls pick; read while the table is built, p would still be
 * undefined.
 */
let p: MemoryPlatform;
beforeEach(async () => {
  p = await installMemoryPlatform({ fullname: 'Halima Wario', gender: 'Female', location: 'Kisumu', religion: 'Muslim' });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The tables are built before any platform is installed, so a screen is opened lazily. photo is a
 * function too: the test calls it after each pick and gets the value held at that moment, not the
 * one from opening.
 */
interface PhotoScreen {
  name: string;
  /** Where the pick comes from: the image picker, or the document scanner that takes a picked image. */
  via?: 'scanner';
  /** The screen's state, opened. */
  open(): { photo(): unknown; pick(): Promise<void> };
}

function uploadProfile(side: 'photo' | 'front' | 'rear') {
  const s = new UploadProfileIDState();
  s.init();
  // The side is both the key of the pick method and the name of the state field that photo()
  // reads, so the three names must match the state's own. Only the chosen arrow ever runs.
  const pick = { photo: () => s.getFromGallery(), front: () => s.selectScanner(), rear: () => s.selectScannerRear() }[side];
  return { photo: () => s[side], pick };
}

const SCREENS: PhotoScreen[] = [
  {
    name: 'the employer edit screen',
    open() {
      const s = new EditProfileScreenEmpState();
      s.init();
      return { photo: () => s.photo, pick: () => s.pickPhotoFrom('gallery') };
    },
  },
  {
    name: 'the photo-led edit screen',
    open() {
      const s = new EditProfileScreenState();
      s.init();
      return { photo: () => s.photo, pick: () => s.pickPhotoFrom('camera') };
    },
  },
  {
    name: "the administrator's photo",
    open() {
      const s = new ProfileAddState({ phone: '254712345678' });
      s.init();
      return { photo: () => s.photo, pick: () => s.getFromGallery() };
    },
  },
  {
    name: "the administrator's ID image",
    open() {
      const s = new ProfileAddState({ phone: '254712345678' });
      s.init();
      return { photo: () => s.idImage, pick: () => s.getFromGallery2() };
    },
  },
  { name: "the house manager's photo", open: () => uploadProfile('photo') },
  { name: "the house manager's front ID", via: 'scanner', open: () => uploadProfile('front') },
  { name: "the house manager's rear ID", via: 'scanner', open: () => uploadProfile('rear') },
];

describe.each(SCREENS)('$name', (screen) => {
  it('refuses a picked file that is no image with a toast and keeps the photo picked before', async () => {
    const s = screen.open();
    // Two results are queued, a good one and one that is no image. The third pick below finds the
    // queue used up, which stands for a cancelled pick.
    if (screen.via === 'scanner') p.scanner.queueScan({ content: 'ID' }, 'notImage');
    else p.imagePicker.push({ path: '/x/me.jpg' }, { path: '/x/notes.txt', notImage: true });
    await s.pick();
    const before = s.photo();
    // Without this check a screen that never stored the first photo would pass, since null would
    // then be compared with null.
    expect(before).not.toBeNull();
    await s.pick();
    expect(p.toasts.shown).toEqual([NOT_AN_IMAGE]);
    // Compares identity: the very same value must remain, not an equal copy put back after the
    // failure.
    expect(s.photo()).toBe(before);
    // A cancelled pick stays silent.
    await s.pick();
    expect(p.toasts.shown).toEqual([NOT_AN_IMAGE]);
  });
});

describe.each([
  ["the browser's image picker", () => new FileInputImagePicker().pick('gallery')],
  ["the browser's document scanner", () => new FileInputDocumentScanner(p.files).scan({ outputPath: 'support/x.jpeg', title: 'ID', allowGallery: true, labels: { crop: '', blackWhite: '', reset: '' } })],
])('%s', (_name, pick) => {
  it('fails with NotAnImageError for a picked file the browser cannot read as an image', async () => {
    // Being async, the stub turns the throw into a rejected promise, the way a browser reports
    // bytes it cannot decode.
    vi.stubGlobal('createImageBitmap', async () => {
      throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
    });
    // Not awaited yet, because the promise settles only after the change event sent below. The
    // input is looked up at once, so pick must add it to the document before its first await.
    const pending = pick();
    const input = document.querySelector<HTMLInputElement>('input[data-stand-in="file"]')!;
    // The files property of an input accepts only a FileList, which scripts cannot construct, so
    // an own property with a plain array hides it. It has to be in place before the event is sent.
    Object.defineProperty(input, 'files', { value: [new File(['hello'], 'notes.txt', { type: 'text/plain' })] });
    input.dispatchEvent(new Event('change'));
    await expect(pending).rejects.toBeInstanceOf(NotAnImageError);
  });
});

describe('typing in the edit-profile forms', () => {
  it.each([
    ['the employer edit screen', () => new EditProfileScreenEmpState()],
    ['the photo-led edit screen', () => new EditProfileScreenState()],
  ] as const)('%s changes its state inside actions: no strict-mode warning', async (_name, make) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // MobX's default strict mode warns only about observed values, hence the autorun, which starts
    // before init so that changes made there count too.
    const s = make();
    // Observed, as the screen's view observes it.
    const stop = autorun(() => JSON.stringify([toJS(s.fields), [...s.touched], s.gender, s.sheetOpen, s.stored, toJS(s)]));
    try {
      s.init();
      s.set('firstName', 'Amina');
      s.set('contactNumber', '');
      s.setGender('Male');
      s.openSheet();
      s.closeSheet();
      s.validateAll();
      if (s instanceof EditProfileScreenEmpState) s.setTown('Nakuru');
      else s.choose('religion', 'Hindu');
      // With a real image queued, the pick goes on to store a photo. Code after an await no longer
      // runs inside the action that began it, which makes this the likeliest place for a warning.
      p.imagePicker.push({ path: '/x/me.jpg' });
      s.openSheet();
      await s.pickPhotoFrom('gallery');
    } finally {
      stop();
    }
    // Mapping to the message text makes a failing run print the warnings themselves.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });
});
