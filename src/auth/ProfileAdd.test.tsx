// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PROFILE_FILES_ENDPOINT } from '../networks/api_admin_chain';
import type { HttpRequest } from '../platform/http';
import { appNavigator, NavigatorView } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { EditProfileScreenState, ProfileAdd } from './ProfileAdd';

/**
 * Exercises the photo and ID step, first through its state object and then through the rendered
 * screen. Every test starts from an in-memory platform and a navigator holding a single home
 * screen. Tests queue picker results, trigger the picks, and then inspect the recorded requests,
 * toasts and picker sources. Queue order matters, since each pick takes the next entry.
 */
let p: MemoryPlatform;
/**
 * The country code and the nine-digit number together, the same form the registration dialog
 * passes on.
 */
const PHONE = '254712345678';
/**
 * The two paths differ on purpose in shape: one is a file URL, the other a plain path with a space
 * in its name. Both must be reduced to the last segment.
 */
const PHOTO = { path: 'file:///storage/emulated/0/DCIM/Camera/IMG_0001.jpg', bytes: 'photo-bytes' };
const ID = { path: '/data/user/0/com.pelorin.app/cache/id card.png', bytes: 'id-bytes' };
/**
 * An empty screen that sits beneath or above ProfileAdd in the navigation tests.
 */
const Home = () => <div />;

function state() {
  // Each call makes a fresh instance, so no picks carry over between tests.
  const s = new EditProfileScreenState({ phone: PHONE });
  s.init();
  return s;
}

beforeEach(async () => {
  // Must finish first, because the route below is registered on the platform it returns.
  p = await installMemoryPlatform();
  p.http.on(PROFILE_FILES_ENDPOINT, { status: 200, text: '' });
  // The navigator is shared by the whole module, so screens left by an earlier test have to be
  // cleared.
  appNavigator.replaceAll(<Home />);
});

// Testing Library registers its own cleanup only when a global afterEach exists; calling it here
// unmounts the screens either way.
afterEach(() => cleanup());

describe('addProfiles', () => {
  it.each([
    ['nothing picked', [] as const],
    ['only the photo', ['photo'] as const],
    ['only the ID', ['id'] as const],
  ])('with %s asks for both and sends nothing', async (_label, picks) => {
    const s = state();
    for (const which of picks) {
      if (which === 'photo') {
        p.imagePicker.push(PHOTO);
        await s.getFromCamera();
      } else {
        p.imagePicker.push(ID);
        await s.getFromGallery2();
      }
    }
    await s.addProfiles();
    expect(p.toasts.shown).toEqual(['Pick passport and ID']);
    // The toast alone would not prove that the incomplete set stayed on the device.
    expect(p.http.requests).toEqual([]);
  });

  it('sends the phone, then the photo and the ID under their base names as octet-stream', async () => {
    // The recorded requests are compared by file name and size; the spy lets calls through and
    // also keeps the actual bodies.
    const send = vi.spyOn(p.http, 'send');
    const s = state();
    p.imagePicker.push(PHOTO, ID);
    await s.getFromCamera();
    await s.getFromGallery2();
    expect(p.imagePicker.asked).toEqual(['camera', 'gallery']);
    await s.addProfiles();
    const [req] = p.http.to(PROFILE_FILES_ENDPOINT);
    expect(req.kind).toBe('multipart');
    // Comparing all entries also rules out any extra text field.
    expect(Object.entries(req.fields)).toEqual([['phone', PHONE]]);
    expect(req.files).toEqual([
      { field: 'file', name: 'IMG_0001.jpg', size: PHOTO.bytes.length },
      { field: 'idno', name: 'id card.png', size: ID.bytes.length },
    ]);
    const body = (send.mock.calls[0][0] as HttpRequest).body;
    // A body of another kind gives an empty list, which makes the next expectation fail.
    const files = body?.kind === 'multipart' ? (body.files ?? []) : [];
    expect(files.map((f) => f.data.type)).toEqual(['application/octet-stream', 'application/octet-stream']);
    // Reading the contents back shows that each file carries its own bytes, in the right order.
    expect(await Promise.all(files.map((f) => f.data.text()))).toEqual([PHOTO.bytes, ID.bytes]);
  });

  it('a new pick replaces the photo; a cancelled one keeps it; the gallery feeds the photo too', async () => {
    const s = state();
    // The entries are used up in turn: first.jpg by the camera, second.jpg by the gallery, null as
    // the cancelled camera pick, and the ID last.
    p.imagePicker.push({ path: '/a/first.jpg' }, { path: '/b/second.jpg' }, null, ID);
    await s.getFromCamera();
    await s.getFromGallery();
    await s.getFromCamera();
    expect(s.photo?.path).toBe('/b/second.jpg');
    await s.getFromGallery2();
    await s.addProfiles();
    expect(p.http.requests[0].files.map((f) => f.name)).toEqual(['second.jpg', 'id card.png']);
  });

  it('a failed pick keeps the photo picked before', async () => {
    const s = state();
    p.imagePicker.push({ path: '/a/first.jpg' });
    await s.getFromCamera();
    // The awaited call below would throw if getFromCamera let this rejection out, so the test also
    // shows that the error is handled inside.
    p.imagePicker.pick = () => Promise.reject(new Error('camera busy'));
    await s.getFromCamera();
    expect(s.photo?.path).toBe('/a/first.jpg');
  });

  it('a picked file that can no longer be read: "Failed to save", nothing sent, picks kept', async () => {
    const s = state();
    // Picking succeeds here; the failure comes when addProfiles reads the contents.
    p.imagePicker.push({ ...PHOTO, unreadable: true }, ID);
    await s.getFromCamera();
    await s.getFromGallery2();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await s.addProfiles();
    expect(p.toasts.shown).toEqual(['Failed to save']);
    expect(p.http.requests).toEqual([]);
    expect(s.photo).not.toBeNull();
    expect(s.idImage).not.toBeNull();
    // With the flag down and both picks kept, the user can try again.
    expect(s.sending).toBe(false);
  });
});

describe('ProfileAdd view', () => {
  it('shows "Document has been picked" only once an ID is held, and the sheet picks the photo', async () => {
    render(<ProfileAdd phone={PHONE} />);
    expect(screen.getByText('Profile Files')).toBeTruthy();
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Document has been picked')).toBeNull();
    p.imagePicker.push({ path: '/x/id.png' });
    fireEvent.click(screen.getByText('PICK NATIONAL ID'));
    expect(await screen.findByText('Document has been picked')).toBeTruthy();

    p.imagePicker.push({ path: '/x/me.jpg' });
    fireEvent.click(screen.getByLabelText('Change photo'));
    fireEvent.click(screen.getByText('Camera'));
    // The sheet closes at once, before the pick has come back.
    expect(screen.queryByText('Gallery')).toBeNull();
    // The pick resolves later than the click, so the check is repeated until the image has its
    // source.
    await vi.waitFor(() => expect(document.querySelector('.profile-add-photo-img')?.getAttribute('src')).toBe('memory:/x/me.jpg'));
    expect(p.imagePicker.asked).toEqual(['gallery', 'camera']);
  });

  it('back from the next screen finds both picks still there', async () => {
    void appNavigator.push(<ProfileAdd phone={PHONE} />);
    render(<NavigatorView />);
    // The photo comes first in the queue because the clicks below pick it before the ID.
    p.imagePicker.push({ path: '/x/me.jpg' }, { path: '/x/id.png' });
    fireEvent.click(screen.getByLabelText('Profile photo'));
    fireEvent.click(screen.getByText('Gallery'));
    fireEvent.click(screen.getByText('PICK NATIONAL ID'));
    expect(await screen.findByText('Document has been picked')).toBeTruthy();
    // Navigation is driven from outside React's event handlers, so act is needed to apply the
    // updates before the next check.
    act(() => void appNavigator.push(<Home />));
    act(() => void appNavigator.pop());
    expect(screen.getByText('Document has been picked')).toBeTruthy();
    expect(document.querySelector('.profile-add-photo-img')?.getAttribute('src')).toBe('memory:/x/me.jpg');
  });

  it('the back button closes the sheet before the screen; a tap outside closes it too', () => {
    void appNavigator.push(<ProfileAdd phone={PHONE} />);
    render(<NavigatorView />);
    fireEvent.click(screen.getByLabelText('Profile photo'));
    expect(screen.getByText('Gallery')).toBeTruthy();
    act(() => void appNavigator.handleBack());
    expect(screen.queryByText('Gallery')).toBeNull();
    // Home and ProfileAdd are both still there: the first back press was spent on the sheet.
    expect(appNavigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('Profile photo'));
    fireEvent.click(document.querySelector('.photo-sheet-backdrop')!);
    expect(screen.queryByText('Gallery')).toBeNull();
    // With no sheet open, the same back press now removes ProfileAdd and leaves Home.
    act(() => void appNavigator.handleBack());
    expect(appNavigator.stack).toHaveLength(1);
  });
});
