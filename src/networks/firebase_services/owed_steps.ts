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

// Steps being run now, so that the send and a start-up never run one step side by side: the
// second waits for the first's outcome. Kept with the store the steps are remembered in.
const runs = new WeakMap<object, Map<string, Promise<void>>>();
function runningNow(): Map<string, Promise<void>> {
  let m = runs.get(platform.prefs);
  if (!m) runs.set(platform.prefs, (m = new Map()));
  return m;
}
// Bumped when a user's steps are forgotten: a step that fails afterwards is not put back.
let generation = 0;

const kept = (e: unknown) => console.log(`Owed steps not kept: ${toError(e).message}`);

export type SendRecord = Omit<OwedSend, 'date' | 'record'>;

/** Remembers a send's steps before its writes are issued: the backend's record always, the
 *  dating for a first message (later ones find the entries dated). */
function oweSend(uid: string, send: SendRecord, first: boolean): Promise<boolean> {
  const entry: OwedSend = { ...send, entries: [send.entries[0], send.entries[1]], date: first, record: true };
  const list = owedSteps(uid);
  const known = list.find((s) => sameSend(s, entry));
  if (known) Object.assign(known, { at: Math.min(known.at, entry.at), date: known.date || first, record: true });
  else list.push(entry);
  return store(uid, list).then(() => !known);
}

/** A send's follow-up: its steps are remembered at once, `issue` sends the message (resolving
 *  true once the server has it and the entries are dated), and the owed steps of this
 *  conversation run after it. A first message's dating counts as running until then, so a
 *  sign-out meanwhile waits for it rather than dating beside it. */
export function followSend(uid: string, send: SendRecord, first: boolean, issue: () => Promise<boolean>): Promise<void> {
  const owed = oweSend(uid, send, first).catch((e: unknown) => {
    kept(e);
    return false;
  });
  const sent = issue();
  // A message the server refuses was never sent: a conversation owed nothing before owes nothing.
  sent
    .catch(async () => {
      if (!(await owed)) return;
      await setStep(uid, send as OwedSend, 'date', false);
      await setStep(uid, send as OwedSend, 'record', false);
    })
    .catch(kept);
  const id = `${uid} ${send.entries[0]} date`;
  const running = runningNow();
  if (first && !running.has(id)) {
    const dating = sent
      .then(async (dated) => {
        await owed;
        if (dated) await setStep(uid, send as OwedSend, 'date', false);
      })
      .catch(() => undefined);
    const run: Promise<void> = dating.finally(() => running.get(id) === run && running.delete(id));
    running.set(id, run);
  }
  return sent.then(async () => {
    await owed;
    await runOwedSteps(uid, send);
  });
}

function setStep(uid: string, send: OwedSend, step: Step, owed: boolean): Promise<void> {
  const list = owedSteps(uid);
  const known = list.find((s) => sameSend(s, send));
  if (known) known[step] = owed;
  // Its last step taken off while it ran is put back as the only one owed.
  else if (owed) list.push({ ...send, date: false, record: false, [step]: true });
  return store(uid, list);
}

function runStep(uid: string, send: OwedSend, step: Step): Promise<void> {
  const running = runningNow();
  const id = `${uid} ${send.entries[0]} ${step}`;
  const already = running.get(id);
  if (already) return already;
  const current = owedSteps(uid).find((s) => sameSend(s, send));
  if (!current?.[step]) return Promise.resolve();
  const run: Promise<void> = attempt(uid, current, step).finally(() => running.get(id) === run && running.delete(id));
  running.set(id, run);
  return run;
}

async function attempt(uid: string, current: OwedSend, step: Step): Promise<void> {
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
  }
  if (!ok && at === generation) await setStep(uid, current, step, true);
}

/** Runs each owed step once, dating before recording; those that fail stay owed. With `only`,
 *  just that conversation's. Call it once the send's writes have reached the server. */
export async function runOwedSteps(uid: string, only?: Pick<OwedSend, 'entries'>): Promise<void> {
  // Those running now count too: their outcome is waited for.
  const prefix = only ? `${uid} ${only.entries[0]} ` : `${uid} `;
  const inFlight = [...runningNow().entries()].filter(([id]) => id.startsWith(prefix)).map(([, run]) => run);
  await Promise.all(inFlight);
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
  const running = runningNow();
  for (const id of [...running.keys()]) if (id.startsWith(`${uid} `)) running.delete(id);
  await platform.prefs.remove(keyOf(uid));
}
