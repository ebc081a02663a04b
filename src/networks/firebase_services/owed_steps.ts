// A send's follow-up steps (dating the two contact entries, telling the backend of the pair)
// need the server. They are remembered on the device for the signed-in user until done, so a
// send whose app was closed before they ran finishes at a later start or before sign-out.
import { platform } from '../../platform';
import { OWED_CHAT_STEPS } from '../../utils/constant';
import { recordMysqlMessage } from '../api_chat';
import { logFailure } from '../requests';
import { chatServices } from './chat_messages_service';
import { toError } from './live';

/** One conversation's owed steps; later sends to the same partner fold into it. */
export interface OwedSend {
  /** My entry for the partner and the partner's entry for me. */
  entries: [string, string];
  /** The first owed send's time: undated entries take it. */
  at: number;
  /** Backend ids of the pair, for "uidmsg.php". */
  sender: string;
  receiver: string;
  date: boolean;
  record: boolean;
}

export type Step = 'date' | 'record';

const keyOf = (uid: string) => `${OWED_CHAT_STEPS}${uid}`;
const sameSend = (a: OwedSend, b: OwedSend) => a.entries[0] === b.entries[0];

/** The owed steps of this user, as stored; an unreadable entry counts as none. */
export function owedSteps(uid: string): OwedSend[] {
  try {
    const list: unknown = JSON.parse(platform.prefs.getString(keyOf(uid), '[]'));
    return Array.isArray(list) ? (list as OwedSend[]).filter((s) => s.date || s.record) : [];
  } catch {
    return [];
  }
}

function store(uid: string, list: OwedSend[]): Promise<void> {
  const left = list.filter((s) => s.date || s.record);
  return left.length ? platform.prefs.setValue(keyOf(uid), JSON.stringify(left)) : platform.prefs.remove(keyOf(uid));
}

// Steps being run now, so that the send and a start-up never run one step side by side.
const running = new Set<string>();
// Bumped when a user's steps are forgotten: a step that fails afterwards is not put back.
let generation = 0;

/** Remembers both steps of a send before its writes are issued. */
export function oweSend(uid: string, send: Omit<OwedSend, 'date' | 'record'>): Promise<void> {
  const entry: OwedSend = { ...send, entries: [send.entries[0], send.entries[1]], date: true, record: true };
  const list = owedSteps(uid);
  const known = list.find((s) => sameSend(s, entry));
  if (known) Object.assign(known, { at: Math.min(known.at, entry.at), date: true, record: true });
  else list.push(entry);
  return store(uid, list);
}

function setStep(uid: string, send: OwedSend, step: Step, owed: boolean): Promise<void> {
  const list = owedSteps(uid);
  const known = list.find((s) => sameSend(s, send));
  if (known) known[step] = owed;
  // Its last step taken off while it ran is put back as the only one owed.
  else if (owed) list.push({ ...send, date: false, record: false, [step]: true });
  return store(uid, list);
}

/** Marks a step done that the send itself has completed. */
export function stepDone(uid: string, send: Pick<OwedSend, 'entries'>, step: Step): Promise<void> {
  return setStep(uid, send as OwedSend, step, false);
}

async function runStep(uid: string, send: OwedSend, step: Step): Promise<void> {
  const id = `${uid} ${send.entries[0]} ${step}`;
  const current = owedSteps(uid).find((s) => sameSend(s, send));
  if (!current?.[step] || running.has(id)) return;
  running.add(id);
  const at = generation;
  // Taken off before it runs, so that a start after a crash never repeats it; put back if it fails.
  await setStep(uid, current, step, false);
  let ok = false;
  try {
    if (step === 'date') {
      await chatServices.dateNewEntries(current.entries, new Date(current.at));
      ok = true;
    } else {
      const answer = await recordMysqlMessage(current.sender, current.receiver);
      if (answer && answer.kind !== 'ok') logFailure(answer);
      ok = !answer || answer.kind === 'ok';
    }
  } catch (e) {
    console.log(`Owed ${step} not done: ${toError(e).message}`);
  } finally {
    running.delete(id);
  }
  if (!ok && at === generation) await setStep(uid, current, step, true);
}

/** Runs each owed step once, dating before recording; those that fail stay owed. With `only`,
 *  just that conversation's. Call it once the send's writes have reached the server. */
export async function runOwedSteps(uid: string, only?: Pick<OwedSend, 'entries'>): Promise<void> {
  for (const send of owedSteps(uid)) {
    if (only && send.entries[0] !== only.entries[0]) continue;
    await runStep(uid, send, 'date');
    await runStep(uid, send, 'record');
  }
}

/** A signed-in start with owed steps: the Firestore client starts (it sends what an earlier run
 *  left in its cache), and once the server has every write the steps run. */
export async function resumeOwedSteps(uid: string): Promise<void> {
  if (owedSteps(uid).length === 0) return;
  // The client's queue belongs to the Firebase account: it must be this user's before it starts.
  const account = await platform.auth.currentUser().catch(() => null);
  if (account?.uid !== uid) return;
  await platform.firestore.waitForPendingWrites();
  await runOwedSteps(uid);
}

/** Sign-out and account deletion: the steps of this user are dropped unrun. */
export async function forgetOwedSteps(uid: string): Promise<void> {
  generation++;
  await platform.prefs.remove(keyOf(uid));
}
