// A send and a quick leave against both stores: the in-memory one and the SDK on the emulator,
// with the send's one-time reads held until the screen has gone.
import { beforeEach, describe, expect, it } from 'vitest';
import { NameOne } from '../../models/NameOne';
import { platform } from '../../platform';
import { type FirestoreService, MemoryFirestore } from '../../platform/firestore';
import { HeldReads, installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { UserChatScreenState } from '../../screens/chat/user_chat_screen';
import { emulator, emulatorStore } from '../../test/firestore_emulator';
import { settings } from '../../utils/settings';

if (!emulator.host) console.error(`\n*** FIRESTORE EMULATOR UNAVAILABLE: ${emulator.missing}; the chat's SDK half is SKIPPED ***\n`);
// A project of its own, so that the contract suite's resets in another worker leave it alone.
const PROJECT = `${settings.firebase.projectId}-chat`;
const UIDMSG = 'pelorine/auth/uidmsg.php';

function row(id: string, uid: string): NameOne {
  const r: Record<string, unknown> = { id, username: `U${id}`, last_name: 'Kamau', location: 'Nairobi', passport: '', firebase_uid: uid };
  for (const k of ['phone', 'gender', 'emp_description', 'min_salary', 'max_salary', 'experience', 'age', 'cook', 'care_giver', 'electronics', 'keeper', 'education', 'email', 'referee_name', 'referee_phone', 'kin_name', 'kin_phone', 'ethnicity', 'mstatus', 'm_type', 'suspended', 'kids_tolerant', 'age_range_kids', 'self_rating', 'self_rating_care', 'self_rating_keep', 'approved']) r[k] = '';
  return NameOne.fromJSON(r);
}

async function until(check: () => boolean | Promise<boolean>, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

function sendAndLeave(name: string, fresh: () => Promise<FirestoreService>) {
  describe(name, () => {
    let p: MemoryPlatform;
    let store: FirestoreService;
    beforeEach(async () => {
      p = await installMemoryPlatform();
      p.auth.accounts.set('me@x.test', { uid: 'fb-me', password: 'pw' });
      await p.auth.signIn('me@x.test', 'pw');
      p.http.on(UIDMSG, { status: 200, text: '' });
      store = await fresh();
      platform.firestore = store;
    });

    it.each([
      ['left', false],
      ['left', true],
      ['paused', false],
      ['paused', true],
    ] as const)('ends my entry at 0 when the screen is %s right after a message (entry there before: %s)', async (how, existing) => {
      const entry = 'users/fb-me/contact/fb-hm';
      if (existing) await store.set(entry, { uid: 'fb-hm', addedOn: new Date(1), lastMessageTime: 1, isOnline: 1 });
      const s = new UserChatScreenState({ partner: row('101', 'fb-hm'), user: row('202', 'fb-me') });
      await s.init();
      const held = new HeldReads(store);
      platform.firestore = held;
      s.setText('hi');
      s.sendMessages();
      if (how === 'left') s.dispose();
      else p.lifecycle.emit('paused');
      await new Promise((r) => setTimeout(r, 50));
      held.release();
      await until(() => p.http.to(UIDMSG).length === 1);
      // Writes reach the server in the order they were made: once this one is there, so is
      // everything the screen wrote before it.
      await store.set('fence/after', { at: 1 });
      const mine = (await store.get(entry)).data;
      expect(mine).toMatchObject({ uid: 'fb-hm', isOnline: 0, addedOn: existing ? new Date(1) : expect.any(Date) });
      expect((await store.get('users/fb-hm/contact/fb-me')).data?.addedOn).toEqual(existing ? expect.any(Date) : mine?.addedOn);
      if (how === 'paused') s.dispose();
    });
  });
}

sendAndLeave('memory store', async () => new MemoryFirestore());

describe.skipIf(!emulator.host)('SDK on the emulator', () => {
  sendAndLeave('send and leave', emulatorStore(PROJECT));
});
