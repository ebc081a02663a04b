// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appNavigator } from '../platform/navigator';
import { appStore } from '../store/AppStore';
import { settings } from '../utils/settings';
import { NewJobRequestComponent } from '../screens/cash_management/component/new_job_request_component';
import { ContactUsCenter, ContactUsCenterState, ENTER_DESCRIPTION, SUBMITTED, SUBMIT_FAILED } from './ContactUsCenter';
import { useFixtureSettings } from '../test/fixture_settings';
import { heldAnswer } from '../test/held_answer';

useFixtureSettings();
const ISSUES = 'pelorine/UserIssues.php';
let p: MemoryPlatform;

/** The help centre pushed over a page, as the profile tab and the home cards open it. */
async function open(prefs: Record<string, string> = { userid: '201' }) {
  p = await installMemoryPlatform(prefs);
  appNavigator.setHome(() => <div>home</div>);
  const s = new ContactUsCenterState();
  void appNavigator.push(<div>help</div>, { name: 'ContactUsCenter' });
  s.init();
  return s;
}

afterEach(cleanup);

describe('help request', () => {
  it.each([
    [{ userid: '201' }, 'My card was charged twice', [['userid', '201'], ['desc', 'My card was charged twice']]],
    // Not trimmed: blanks only are a description; no stored id sends an empty one.
    [{}, '   ', [['userid', ''], ['desc', '   ']]],
  ])('prefs %j and text %j send the fields in order, then close with "Submitted successfully"', async (prefs, text, fields) => {
    const s = await open(prefs);
    p.http.json(ISSUES, 200, { error: false });
    s.setDescription(text);
    const done = s.saveDescription();
    expect(appStore.isLoading).toBe(true);
    await done;
    const [req] = p.http.to(ISSUES);
    expect(req.kind).toBe('form');
    expect(Object.entries(req.fields)).toEqual(fields);
    expect(p.toasts.shown).toEqual([SUBMITTED]);
    expect(appNavigator.stack.map((e) => e.name ?? 'home')).toEqual(['home']);
    expect(appStore.isLoading).toBe(false);
  });

  it('an empty description says "Enter a Description" and sends nothing', async () => {
    const s = await open();
    await s.saveDescription();
    expect(p.http.requests).toEqual([]);
    expect(p.toasts.shown).toEqual([ENTER_DESCRIPTION]);
  });

  it.each([
    ['status 500', { status: 500, text: '' }, SUBMIT_FAILED],
    ['status 201', { status: 201, text: '{}' }, SUBMIT_FAILED],
    ['no answer', 'network-error' as const, SUBMIT_FAILED],
  ])('%s keeps the screen and the text', async (_n, answer, toast) => {
    const s = await open();
    p.http.on(ISSUES, answer);
    s.setDescription('Help');
    await s.saveDescription();
    expect(p.toasts.shown).toEqual([toast]);
    expect(s.description).toBe('Help');
    expect(appNavigator.top?.name).toBe('ContactUsCenter');
    expect(appStore.isLoading).toBe(false);
  });

  it('offline, the no-internet text is shown', async () => {
    const s = await open();
    p.device.online = false;
    p.http.on(ISSUES, 'network-error');
    s.setDescription('Help');
    await s.saveDescription();
    expect(p.toasts.shown).toEqual(['Your internet appears to be offline']);
  });

  it('presses while the request runs send nothing more', async () => {
    const s = await open();
    const held = heldAnswer();
    p.http.on(ISSUES, held.route);
    s.setDescription('Help');
    const first = s.saveDescription();
    await s.saveDescription();
    await held.sent;
    await s.saveDescription();
    held.answer({ status: 200, text: '' });
    await first;
    expect(p.http.to(ISSUES)).toHaveLength(1);
  });

  it('an answer after the screen was left closes nothing', async () => {
    const s = await open();
    const held = heldAnswer();
    p.http.on(ISSUES, held.route);
    s.setDescription('Help');
    const done = s.saveDescription();
    appNavigator.pop();
    s.dispose();
    void appNavigator.push(<div>other</div>, { name: 'Other' });
    await held.sent;
    held.answer({ status: 200, text: '' });
    await done;
    expect(appNavigator.top?.name).toBe('Other');
  });
});

describe('support cards', () => {
  it('a tap on a card calls or opens WhatsApp; a tap on its icon does nothing', async () => {
    p = await installMemoryPlatform({ userid: '201' });
    render(<ContactUsCenter />);
    fireEvent.click(screen.getByLabelText('Call'));
    fireEvent.click(screen.getByLabelText('WhatsApp'));
    await Promise.resolve();
    expect(p.launcher.opened).toEqual([]);
    fireEvent.click(screen.getByText('Call our office line'));
    fireEvent.click(screen.getByText('WhatsApp'));
    await new Promise((r) => setTimeout(r, 0));
    expect(p.launcher.opened).toEqual([`tel:${settings.supportPhone}`, `whatsapp://send?phone=${settings.supportPhone}&text=Hello`]);
  });
});

describe('entry', () => {
  it('the home card\'s "Contact Support" opens the help centre', async () => {
    appNavigator.setHome(() => <div />);
    render(<NewJobRequestComponent />);
    fireEvent.click(screen.getByText('Contact Support'));
    expect(appNavigator.top?.name).toBe('ContactUsCenter');
  });
});
