// One contract for both stores: the in-memory one the unit tests use and the SDK adapter against
// the emulator, reset before every test.
import { beforeEach, describe, expect, it } from 'vitest';
import { emulator, emulatorStore } from '../test/firestore_emulator';
import { settings } from '../utils/settings';
import { FirebaseAppHolder } from './firebase';
import { type FirestoreService, type FsDoc, type FsDocSnapshot, MemoryFirestore, SdkFirestore } from './firestore';

if (!emulator.host) console.error(`\n*** FIRESTORE EMULATOR UNAVAILABLE: ${emulator.missing}; the SDK contract is SKIPPED ***\n`);

async function until<T>(read: () => T | undefined, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = read();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** `fresh` gives an empty store for each test (a new one, or the same one emptied). */
function contract(name: string, fresh: () => Promise<FirestoreService>) {
  describe(name, () => {
    let store: FirestoreService;
    beforeEach(async () => {
      store = await fresh();
    });

    it('fails an update of a missing document and keeps the fields of an existing one', async () => {
      await expect(store.update('c/missing', { a: 1 })).rejects.toMatchObject({ code: 'not-found' });
      expect((await store.get('c/missing')).exists).toBe(false);
      await store.set('c/d', { a: 1, b: 'x' });
      await store.update('c/d', { b: 'y', 'x.y': true });
      expect((await store.get('c/d')).data).toEqual({ a: 1, b: 'y', 'x.y': true });
    });

    it('writes nothing of a batch that holds one failing write', async () => {
      const b = store.batch().set('c/one', { a: 1 }).update('c/missing', { a: 2 }).delete('c/other');
      expect(b.size).toBe(3);
      await expect(b.commit()).rejects.toMatchObject({ code: 'not-found' });
      expect((await store.get('c/one')).exists).toBe(false);
      await store.batch().set('c/one', { a: 1 }).set('c/two', { a: 2 }).commit();
      expect((await store.getAll({ collection: 'c' })).map((d) => d.id)).toEqual(['one', 'two']);
    });

    it('merges a set with merge and replaces one without', async () => {
      await store.set('c/d', { a: 1, b: 1, m: { x: 1, y: 1 } });
      await store.set('c/d', { b: 2, c: 3, m: { y: 2 } }, { merge: true });
      expect((await store.get('c/d')).data).toEqual({ a: 1, b: 2, c: 3, m: { x: 1, y: 2 } });
      await store.set('c/d', { z: 1 });
      expect((await store.get('c/d')).data).toEqual({ z: 1 });
    });

    it('orders, filters and limits, leaving out documents without the ordered field', async () => {
      const at = new Date(Date.UTC(2024, 0, 31, 10, 0, 0, 123));
      await store
        .batch()
        .set('m/a/b/1', { t: 30, to: 'me', read: false, at })
        .set('m/a/b/2', { t: 10, to: 'me', read: true })
        .set('m/a/b/3', { to: 'me', read: false })
        .set('m/a/b/4', { t: 20, to: 'you', read: false })
        .set('m/a/other/5', { t: 1, to: 'me', read: false })
        .commit();
      const ids = (docs: FsDoc[]) => docs.map((d) => d.id);
      expect(ids(await store.getAll({ collection: 'm/a/b', orderBy: { field: 't', direction: 'desc' } }))).toEqual(['1', '4', '2']);
      expect(ids(await store.getAll({ collection: 'm/a/b', orderBy: { field: 't', direction: 'asc' }, limit: 2 }))).toEqual(['2', '4']);
      expect(ids(await store.getAll({ collection: 'm/a/b', where: [['read', false], ['to', 'me']] }))).toEqual(['1', '3']);
      const [first] = await store.getAll({ collection: 'm/a/b', orderBy: { field: 't', direction: 'desc' }, limit: 1 });
      expect(first.data.at).toEqual(at);
      expect(first.path).toBe('m/a/b/1');
    });

    it('delivers the first snapshot at once, then every change, and stops when asked', async () => {
      const snaps: FsDocSnapshot[] = [];
      const lists: string[][] = [];
      const stopDoc = store.watchDoc('u/x/contact/y', (s) => snaps.push(s), (e) => { throw e; });
      const stopList = store.watchQuery({ collection: 'u/x/contact', orderBy: { field: 'n', direction: 'desc' } }, (d) => lists.push(d.map((e) => e.id)), (e) => { throw e; });
      await until(() => (snaps.length && lists.length ? true : undefined));
      expect(snaps[0]).toMatchObject({ id: 'y', exists: false, data: null });
      expect(lists[0]).toEqual([]);
      await store.set('u/x/contact/y', { n: 1 });
      await store.set('u/x/contact/z', { n: 2 });
      await until(() => (snaps.some((s) => s.exists) && lists.some((l) => l.length === 2) ? true : undefined));
      expect(snaps.find((s) => s.exists)?.data).toEqual({ n: 1 });
      expect(lists[lists.length - 1]).toEqual(['z', 'y']);
      await store.delete('u/x/contact/y');
      await until(() => (snaps[snaps.length - 1].exists ? undefined : true));
      stopDoc();
      stopList();
      const count = snaps.length;
      await store.set('u/x/contact/y', { n: 3 });
      await new Promise((r) => setTimeout(r, 100));
      expect(snaps.length).toBe(count);
    });

    it('writes in a transaction what it decided from the documents it read', async () => {
      await store.set('c/dated', { a: 1, at: 5 });
      await store.set('c/undated', { a: 2 });
      const decide = (snaps: FsDocSnapshot[]) =>
        snaps.filter((s) => s.exists && !('at' in (s.data ?? {}))).map((s) => ({ op: 'update' as const, path: s.path, data: { at: 9 } }));
      await store.transact(['c/dated', 'c/undated', 'c/missing'], decide);
      await store.transact(['c/dated', 'c/undated'], decide);
      const docs = await store.getAll({ collection: 'c' });
      expect(docs.map((d) => [d.id, d.data])).toEqual([['dated', { a: 1, at: 5 }], ['undated', { a: 2, at: 9 }]]);
    });

    it('refuses paths of the wrong depth', async () => {
      expect(() => store.watchDoc('users', () => undefined, () => undefined)).toThrow();
      await expect(store.get('users/a/contact')).rejects.toThrow();
      await expect(store.set('users//x', {})).rejects.toThrow();
    });

    it('dropping the device copy ends live reads without an error; the next reads and writes use a new client', async () => {
      await store.set('u/a/contact/b', { n: 1 });
      const seen: unknown[] = [];
      const errors: unknown[] = [];
      const stop = store.watchDoc('u/a/contact/b', (s) => seen.push(s.data?.n), (e) => errors.push(e));
      await until(() => (seen.length ? true : undefined));
      await store.clearLocalData();
      await store.set('u/a/contact/b', { n: 2 });
      expect((await store.get('u/a/contact/b')).data).toEqual({ n: 2 });
      const again: unknown[] = [];
      const stopAgain = store.watchQuery({ collection: 'u/a/contact' }, (d) => again.push(d.map((e) => e.data.n)), (e) => errors.push(e));
      await until(() => (again.length ? true : undefined));
      expect(again[0]).toEqual([2]);
      await new Promise((r) => setTimeout(r, 100));
      expect([seen, errors]).toEqual([[1], []]);
      stop();
      stopAgain();
    });
  });
}

contract('MemoryFirestore', async () => new MemoryFirestore());

describe.skipIf(!emulator.host)('SdkFirestore against the emulator', () => {
  contract('contract', emulatorStore(settings.firebase.projectId));
});

describe('MemoryFirestore alone', () => {
  it('caps a batch at 500 writes', async () => {
    const s = new MemoryFirestore();
    const big = s.batch();
    for (let i = 0; i < 501; i++) big.set(`c/${i}`, { i });
    await expect(big.commit()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(s.list('c')).toEqual([]);
    const ok = s.batch();
    for (let i = 0; i < 500; i++) ok.set(`c/${i}`, { i });
    await ok.commit();
    expect(s.list('c')).toHaveLength(500);
  });

  it('applies writes at once while offline and resolves them when back online', async () => {
    const s = new MemoryFirestore();
    s.offline = true;
    let done = false;
    void s.set('c/d', { a: 1 }).then(() => (done = true));
    const seen: boolean[] = [];
    s.watchDoc('c/d', (snap) => seen.push(snap.exists), () => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect([done, seen, (await s.get('c/d')).exists]).toEqual([false, [true], true]);
    s.goOnline();
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });

  it('fails a faulty commit whole and counts reads of new or changed documents only', async () => {
    const s = new MemoryFirestore();
    s.fault = (path) => (path === 'c/bad' ? new Error('denied') : null);
    await expect(s.batch().set('c/ok', { a: 1 }).set('c/bad', { a: 1 }).commit()).rejects.toThrow('denied');
    expect(s.list('c')).toEqual([]);
    s.fault = null;
    for (let i = 0; i < 5; i++) s.seed(`c/${i}`, { i });
    s.watchQuery({ collection: 'c' }, () => undefined, () => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(s.reads).toBe(5);
    s.seed('c/0', { i: 9 });
    await new Promise((r) => setTimeout(r, 0));
    expect(s.reads).toBe(6);
  });

  it('ends a broken listener with its error', async () => {
    const s = new MemoryFirestore();
    const errors: string[] = [];
    s.watchDoc('u/a', () => undefined, (e) => errors.push((e as { code?: string }).code ?? ''));
    s.breakWatchers('u');
    s.seed('u/a', { x: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect([errors, s.listenerCount]).toEqual([['permission-denied'], 0]);
  });
});

describe('SdkFirestore start', () => {
  it('a start that failed is tried again by the next read', async () => {
    let starts = 0;
    const holder = {
      app: async () => {
        starts++;
        throw new Error('offline');
      },
    } as unknown as FirebaseAppHolder;
    const sdk = new SdkFirestore(holder, { emulator: '', persistent: false });
    await expect(sdk.get('users/a')).rejects.toThrow();
    await expect(sdk.get('users/a')).rejects.toThrow();
    expect(starts).toBe(2);
  });
});
