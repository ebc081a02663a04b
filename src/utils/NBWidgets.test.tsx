// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { DialogHost, NBWidgets, dialogHost } from './NBWidgets';
import { settings } from './settings';
import { unhandledRejections } from '../test/unhandled';

let p: MemoryPlatform;
beforeEach(async () => {
  // A fresh platform for each test also drops a failFor set by the one before, along with its list
  // of opened addresses.
  p = await installMemoryPlatform();
  // One page on the stack is the base for the tests that count its length.
  appNavigator.replaceAll(<div data-screen="home" />);
});
afterEach(() => {
  cleanup();
  // The dialog host is shared by all tests here, so leftovers must be closed. Closing also
  // resolves the promises that tests left pending.
  act(() => dialogHost.closeAll());
});

/**
 * Keeps only the comparable parts of each entry. The functions differ per dialog, and the ids keep
 * counting up from test to test, so neither could be matched against fixed values.
 */
function shown() {
  return dialogHost.open.map((d) => ({ kind: d.kind, title: d.title, message: d.message, buttons: d.buttons.map((b) => b.text), dismissible: d.dismissible }));
}

describe('dialogs', () => {
  it.each([
    [() => NBWidgets.showMyDialogNormal(true, 'Saved', 'Success'), { kind: 'normal', title: 'Success', message: 'Saved', buttons: ['OK'], dismissible: false }, 'checkCircle'],
    [() => NBWidgets.showMyDialogNormal(false, 'Try again', 'Failed'), { kind: 'normal', title: 'Failed', message: 'Try again', buttons: ['OK'], dismissible: false }, 'infoOutline'],
    [
      () => NBWidgets.showMyDialogNormalUpdate(),
      { kind: 'update', title: 'There is an update', message: 'Improved features awaits, in order to continue please update the app', buttons: ['Update Now'], dismissible: false },
      'checkCircle',
    ],
    [
      () => NBWidgets.showMyDialogNormalSubscribe(() => undefined),
      { kind: 'subscribe', title: 'No active subscription', message: 'Please subscribe to contact up to three (3) house managers', buttons: ['Subscribe'], dismissible: false },
      'payment',
    ],
    [() => NBWidgets.showAlertDialog2('Upload failed', 'Error'), { kind: 'alert', title: 'Error', message: 'Upload failed', buttons: ['Cancel', 'Retry'], dismissible: true }, null],
  ])('%#: texts, buttons and icon', (open, expected, icon) => {
    // The host is drawn while the list is still empty, so the dialog has to appear through the
    // observer's redraw.
    render(<DialogHost />);
    // The promise is dropped with void because it resolves only on close; handing it to act would
    // make act wait for a dialog that nobody closes.
    act(() => void open());
    expect(shown()).toEqual([expected]);
    expect(screen.getByText(expected.title)).toBeTruthy();
    expect(screen.getByText(expected.message)).toBeTruthy();
    for (const b of expected.buttons) expect(screen.getByRole('button', { name: b })).toBeTruthy();
    // The alert draws no icon, so the optional chain gives undefined; the fallback turns it into
    // the null that its case expects.
    expect(document.querySelector('[data-icon]')?.getAttribute('data-icon') ?? null).toBe(icon);
  });

  it('the information dialog closes with OK and resolves', async () => {
    const done = NBWidgets.showMyDialogNormal(true, 'Saved', 'Success');
    // Not dismissible, so the tap must change nothing; the count after it proves that before OK is
    // pressed.
    dialogHost.tapOutside();
    expect(dialogHost.open).toHaveLength(1);
    dialogHost.press('OK');
    // If pressing OK did not resolve the promise, the test would hang here and time out.
    await done;
    expect(dialogHost.open).toHaveLength(0);
  });

  it('"Update Now" with a store page that cannot open leaves no rejection behind and the dialog stays', async () => {
    // Silences the expected warning and counts it: the button's own catch passes the launch error
    // to console.warn.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes opening fail, so launchURL rejects with its own error inside the button's handler.
    p.launcher.failFor = () => true;
    void NBWidgets.showMyDialogNormalUpdate();
    // The press returns before the launch has settled. The helper waits three timer turns after
    // it, so a late rejection would still be collected.
    const unhandled = await unhandledRejections(() => dialogHost.press('Update Now'));
    expect(unhandled).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
    expect(dialogHost.open.map((d) => d.kind)).toEqual(['update']);
  });

  it('the update dialog cannot be closed: its button opens the store page and it stays', async () => {
    render(<DialogHost />);
    act(() => void NBWidgets.showMyDialogNormalUpdate());
    fireEvent.click(screen.getByRole('button', { name: 'Update Now' }));
    // A click on the backdrop and then the back button both try to close it. The single opened
    // address below also shows that neither of them launches the store page.
    fireEvent.click(document.querySelector('.dialog-backdrop')!);
    act(() => void dialogHost.handleBack());
    await Promise.resolve();
    expect(p.launcher.opened).toEqual([settings.playStoreUrl]);
    expect(shown().map((d) => d.kind)).toEqual(['update']);
  });

  it('Subscribe closes the dialog, then runs the given action once', async () => {
    const seen: number[] = [];
    // Records how many dialogs are open when the action runs. The single 0 expected below proves
    // two things: the dialog had closed first, and the action ran once.
    const done = NBWidgets.showMyDialogNormalSubscribe(() => seen.push(dialogHost.open.length));
    dialogHost.tapOutside();
    expect(seen).toEqual([]);
    dialogHost.press('Subscribe');
    await done;
    expect(dialogHost.open).toHaveLength(0);
    expect(seen).toEqual([0]);
  });

  // Retry repeats nothing by itself: like Cancel, it leaves the stack at one page and opens no
  // address.
  it.each([['Cancel'], ['Retry']])('%s of the alert only closes it', async (button) => {
    render(<DialogHost />);
    act(() => void NBWidgets.showAlertDialog2('Upload failed', 'Error'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(dialogHost.open).toHaveLength(0);
    expect(appNavigator.stack).toHaveLength(1);
    expect(p.launcher.opened).toEqual([]);
  });

  it('the alert closes on a tap outside, but not on a tap inside', () => {
    render(<DialogHost />);
    act(() => void NBWidgets.showAlertDialog2('Upload failed', 'Error'));
    // The box stops the click from bubbling, so the backdrop's handler never sees it and the
    // dialog stays.
    fireEvent.click(screen.getByText('Upload failed'));
    expect(dialogHost.open).toHaveLength(1);
    // This click lands on the backdrop itself and reaches tapOutside, which closes the alert
    // because it is dismissible.
    fireEvent.click(document.querySelector('.dialog-backdrop')!);
    expect(dialogHost.open).toHaveLength(0);
  });
});

describe('launchURL and headerView', () => {
  it('launchURL rejects with "<address> is not valid" when the platform cannot open it', async () => {
    p.launcher.failFor = () => true;
    // The launcher's own error is replaced, so the message depends only on the address given.
    await expect(NBWidgets.launchURL('market://x')).rejects.toThrow('market://x is not valid');
  });

  it("headerView's chevron closes the current screen", () => {
    // Makes two pages with the home page, so one pop through the chevron leaves one.
    void appNavigator.push(<div data-screen="reset" />);
    // A static method that returns an element, so it is called here and not used as a component.
    render(NBWidgets.headerView());
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Back'));
    expect(appNavigator.stack).toHaveLength(1);
  });
});
