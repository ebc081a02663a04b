// Reads per contact row: the documents a row's last-message listener reads for a conversation of
// 1,000 messages, with the query the row uses and with a read of the whole copy for comparison.
import { lastMessageQuery, messagesOf } from '../src/networks/firebase_services/chat_queries';
import { MemoryFirestore, type FsQuery } from '../src/platform/firestore';

const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 1000);
const tick = () => new Promise((r) => setTimeout(r, 0));

async function readsOf(query: FsQuery): Promise<{ first: number; perNewMessage: number }> {
  const store = new MemoryFirestore();
  for (let i = 0; i < MESSAGES; i++) {
    store.seed(`${messagesOf('me', 'partner')}/m${String(i).padStart(5, '0')}`, { createdAt: i + 1, message: `m${i}`, messageType: 'TEXT' });
  }
  store.reads = 0;
  const stop = store.watchQuery(query, () => undefined, () => undefined);
  await tick();
  const first = store.reads;
  store.seed(`${messagesOf('me', 'partner')}/new`, { createdAt: MESSAGES + 1, message: 'new', messageType: 'TEXT' });
  await tick();
  stop();
  return { first, perNewMessage: store.reads - first };
}

const row = await readsOf(lastMessageQuery('partner', 'me'));
const whole = await readsOf({ collection: messagesOf('me', 'partner'), orderBy: { field: 'createdAt', direction: 'asc' } });
console.log(`\nReads per contact row, conversation of ${MESSAGES} messages (in-memory store's read counter):`);
console.log(`  newest message only (createdAt descending, limit 1): ${row.first} on opening, ${row.perNewMessage} per new message`);
console.log(`  whole copy (createdAt ascending, for comparison):    ${whole.first} on opening, ${whole.perNewMessage} per new message`);
