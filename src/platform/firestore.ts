// Cloud Firestore as the chat uses it: documents by slash path, one-time and live reads of
// documents and of queries (equality filters, one ordering, a limit), writes and atomic batches.
// Values are JSON-like; timestamps travel as Date both ways. The SDK is imported on first use so
// only the chat's chunk pays for it.
import { sharedStart, type FirebaseAppHolder } from './firebase';

export type FsData = Record<string, unknown>;

export interface FsDocSnapshot {
  id: string;
  path: string;
  exists: boolean;
  /** null when the document does not exist. */
  data: FsData | null;
}

export interface FsDoc {
  id: string;
  path: string;
  data: FsData;
}

export interface FsQuery {
  /** A collection path such as "messages/a/b". */
  collection: string;
  /** Equality filters, all of which must hold. */
  where?: readonly (readonly [field: string, value: unknown])[];
  /** Documents without this field are left out, as Firestore does. */
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  limit?: number;
}

export type FsWrite =
  | { op: 'set'; path: string; data: FsData; merge: boolean }
  | { op: 'update'; path: string; data: FsData }
  | { op: 'delete'; path: string };

export interface FsBatch {
  set(path: string, data: FsData, options?: { merge?: boolean }): FsBatch;
  /** Fails the whole commit when the document does not exist. */
  update(path: string, data: FsData): FsBatch;
  delete(path: string): FsBatch;
  readonly size: number;
  /** Applies every write or none. Resolves once the server has acknowledged the writes. */
  commit(): Promise<void>;
}

export interface FirestoreService {
  /** Starts loading the client ahead of the first read, so other start-up work overlaps it. */
  prepare(): void;
  /** A fresh document id, made on the device (no round trip). */
  newId(): string;
  get(path: string): Promise<FsDocSnapshot>;
  getAll(query: FsQuery): Promise<FsDoc[]>;
  set(path: string, data: FsData, options?: { merge?: boolean }): Promise<void>;
  /** Fails with code "not-found" when the document does not exist. */
  update(path: string, data: FsData): Promise<void>;
  delete(path: string): Promise<void>;
  batch(): FsBatch;
  /** Reads the documents on the server, then applies the writes `decide` makes of them, only if
   *  none of them changed in between (read and decided again otherwise). Needs the network:
   *  offline it fails. */
  transact(paths: readonly string[], decide: (snaps: FsDocSnapshot[]) => FsWrite[]): Promise<void>;
  /** Live reads: the first snapshot comes at once, later ones on every change. An error ends
   *  the listener. A missing document is a snapshot with `exists` false, not an error. */
  watchDoc(path: string, next: (snap: FsDocSnapshot) => void, error: (e: Error) => void): () => void;
  watchQuery(query: FsQuery, next: (docs: FsDoc[]) => void, error: (e: Error) => void): () => void;
  /** Resolves once the server has every write the client holds for the signed-in account, also
   *  those an earlier run left in the device's cache (the client starts for it). Fails when the
   *  account changes or the client is stopped first. */
  waitForPendingWrites(): Promise<void>;
  /** Stops the client and deletes what it keeps on the device (the signed-out user's documents,
   *  and the writes the server has not had yet). Live reads end without an error; the next use
   *  makes a new client. */
  clearLocalData(): Promise<void>;
}

export class FsError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FsError';
  }
}

export const MAX_BATCH_WRITES = 500;

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Twenty random characters, the shape of Firestore's own document ids. */
export function autoId(): string {
  const bytes = new Uint8Array(40);
  crypto.getRandomValues(bytes);
  let id = '';
  for (const b of bytes) {
    if (b >= 248) continue; // keep the choice uniform over 62 characters
    id += ID_CHARS[b % 62];
    if (id.length === 20) return id;
  }
  return id + autoId().slice(id.length);
}

export function joinPath(...segments: string[]): string {
  return segments.join('/');
}

function segmentsOf(path: string, kind: 'document' | 'collection'): string[] {
  const parts = path.split('/');
  const even = parts.length % 2 === 0;
  if (parts.some((p) => p === '') || (kind === 'document') !== even) {
    throw new FsError('invalid-argument', `Not a ${kind} path: "${path}"`);
  }
  return parts;
}

/** Collects writes and hands them to the store's commit in one go. */
class CollectingBatch implements FsBatch {
  private readonly writes: FsWrite[] = [];
  constructor(private readonly run: (writes: FsWrite[]) => Promise<void>) {}
  set(path: string, data: FsData, options?: { merge?: boolean }) {
    this.writes.push({ op: 'set', path, data, merge: options?.merge === true });
    return this;
  }
  update(path: string, data: FsData) {
    this.writes.push({ op: 'update', path, data });
    return this;
  }
  delete(path: string) {
    this.writes.push({ op: 'delete', path });
    return this;
  }
  get size() {
    return this.writes.length;
  }
  commit() {
    return this.run([...this.writes]);
  }
}

// ---------------------------------------------------------------------------------------------
// In memory

type Stored = { data: FsData; version: number };

function cloneValue(v: unknown, field: string): unknown {
  if (v === undefined) throw new FsError('invalid-argument', `Unsupported field value: undefined (found in field ${field})`);
  if (v instanceof Date) return new Date(v.getTime());
  if (Array.isArray(v)) return v.map((e) => cloneValue(e, field));
  if (v !== null && typeof v === 'object') {
    const out: FsData = {};
    for (const [k, e] of Object.entries(v)) out[k] = cloneValue(e, `${field}.${k}`);
    return out;
  }
  return v;
}

function cloneData(d: FsData): FsData {
  return cloneValue(d, '') as FsData;
}

function isPlainMap(v: unknown): v is FsData {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date);
}

function mergeInto(target: FsData, patch: FsData): FsData {
  const out: FsData = { ...target };
  for (const [k, v] of Object.entries(patch)) out[k] = isPlainMap(v) && isPlainMap(out[k]) ? mergeInto(out[k] as FsData, v) : v;
  return out;
}

// Firestore's order of value types.
function typeRank(v: unknown): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (v instanceof Date) return 3;
  if (typeof v === 'string') return 4;
  if (Array.isArray(v)) return 6;
  return 7;
}

function compareValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === 'number' || typeof a === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 0;
}

function sameValue(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0 && JSON.stringify(a) === JSON.stringify(b);
}

type Watcher = { deliver: () => void; fail: (e: Error) => void; stop: () => void; prefix: string };

/** Firestore's rules that matter to callers, in memory, with switches for faults and offline. */
export class MemoryFirestore implements FirestoreService {
  private readonly docs = new Map<string, Stored>();
  private readonly watchers = new Set<Watcher>();
  private version = 0;
  private held: (() => void)[] = [];
  /** Documents delivered by reads and by snapshots (only new or changed ones after the first). */
  reads = 0;
  /** Writes (each write of a batch counts) that reached the store. */
  writes = 0;
  /** While set, writes apply on the device at once but their promises wait for `goOnline`. */
  offline = false;
  /** Returns an error to fail a commit that touches this path (nothing of it is applied). */
  fault: ((path: string, write: FsWrite) => Error | null) | null = null;
  readonly commits: FsWrite[][] = [];

  prepare(): void {}

  newId(): string {
    return autoId();
  }

  /** Stores a document directly, as the backend or a test would. */
  seed(path: string, data: FsData): void {
    segmentsOf(path, 'document');
    this.docs.set(path, { data: cloneData(data), version: ++this.version });
    this.notify();
  }

  /** The stored data of a document, or undefined. */
  peek(path: string): FsData | undefined {
    const d = this.docs.get(path);
    return d ? cloneData(d.data) : undefined;
  }

  /** Paths of the documents directly under a collection, in id order. */
  list(collection: string): string[] {
    return this.children(collection).map(([p]) => p);
  }

  goOnline(): void {
    this.offline = false;
    const held = this.held;
    this.held = [];
    for (const r of held) r();
    const waiting = this.drained;
    this.drained = [];
    for (const w of waiting) w.resolve();
  }

  /** Writes made while offline that the server has not had yet. */
  get pendingWrites(): number {
    return this.held.length;
  }

  /** Writes that were still pending when the device's copy was dropped: they never arrive. */
  lostWrites = 0;
  private drained: { resolve: () => void; reject: (e: Error) => void }[] = [];

  waitForPendingWrites(): Promise<void> {
    if (this.held.length === 0) return Promise.resolve();
    return new Promise((resolve, reject) => this.drained.push({ resolve, reject }));
  }

  /** Ends every listener under a path with an error, as a rules change or a dropped stream would. */
  breakWatchers(prefix: string, error = new FsError('permission-denied', 'Missing or insufficient permissions.')): void {
    for (const w of [...this.watchers]) {
      if (w.prefix === prefix || w.prefix.startsWith(`${prefix}/`)) {
        this.watchers.delete(w);
        w.fail(error);
      }
    }
  }

  get listenerCount(): number {
    return this.watchers.size;
  }

  /** Times the device's copy was dropped. The documents themselves stay: they are the server's. */
  localDataCleared = 0;

  async clearLocalData(): Promise<void> {
    for (const w of this.watchers) w.stop();
    this.watchers.clear();
    this.localDataCleared++;
    // Pending writes go with the device's copy and their promises never settle.
    this.lostWrites += this.held.length;
    this.held = [];
    const waiting = this.drained;
    this.drained = [];
    for (const w of waiting) w.reject(new FsError('failed-precondition', 'The client has been terminated.'));
  }

  async get(path: string): Promise<FsDocSnapshot> {
    segmentsOf(path, 'document');
    const d = this.docs.get(path);
    if (d) this.reads++;
    return this.snapshotOf(path, d);
  }

  async getAll(query: FsQuery): Promise<FsDoc[]> {
    const docs = this.run(query);
    this.reads += docs.length;
    return docs;
  }

  set(path: string, data: FsData, options?: { merge?: boolean }): Promise<void> {
    return this.commitWrites([{ op: 'set', path, data, merge: options?.merge === true }], false);
  }

  update(path: string, data: FsData): Promise<void> {
    return this.commitWrites([{ op: 'update', path, data }], false);
  }

  delete(path: string): Promise<void> {
    return this.commitWrites([{ op: 'delete', path }], false);
  }

  batch(): FsBatch {
    return new CollectingBatch((w) => this.commitWrites(w, true));
  }

  async transact(paths: readonly string[], decide: (snaps: FsDocSnapshot[]) => FsWrite[]): Promise<void> {
    for (const p of paths) segmentsOf(p, 'document');
    if (this.offline) throw new FsError('unavailable', 'Transaction failed: the client is offline.');
    // Read, decide and write in one step: nothing can change the documents in between.
    const snaps = paths.map((p) => {
      const d = this.docs.get(p);
      if (d) this.reads++;
      return this.snapshotOf(p, d);
    });
    const writes = decide(snaps);
    if (writes.length) await this.commitWrites(writes, true);
  }

  watchDoc(path: string, next: (snap: FsDocSnapshot) => void, error: (e: Error) => void): () => void {
    segmentsOf(path, 'document');
    let last = -1;
    return this.addWatcher(path, error, () => {
      const d = this.docs.get(path);
      const v = d?.version ?? 0;
      if (v === last) return;
      last = v;
      if (d) this.reads++;
      next(this.snapshotOf(path, d));
    });
  }

  watchQuery(query: FsQuery, next: (docs: FsDoc[]) => void, error: (e: Error) => void): () => void {
    segmentsOf(query.collection, 'collection');
    let seen: Map<string, number> | null = null;
    return this.addWatcher(query.collection, error, () => {
      const docs = this.run(query);
      const versions = new Map(docs.map((d) => [d.path, this.docs.get(d.path)?.version ?? 0]));
      if (seen && seen.size === versions.size && [...versions].every(([p, v]) => seen?.get(p) === v)) return;
      let changed = 0;
      for (const [p, v] of versions) if (seen?.get(p) !== v) changed++;
      this.reads += changed;
      seen = versions;
      next(docs);
    });
  }

  private addWatcher(prefix: string, fail: (e: Error) => void, check: () => void): () => void {
    let live = true;
    const w: Watcher = {
      prefix,
      fail: (e) => {
        if (live) {
          live = false;
          fail(e);
        }
      },
      deliver: () => queueMicrotask(() => live && this.watchers.has(w) && check()),
      stop: () => {
        live = false;
      },
    };
    this.watchers.add(w);
    w.deliver();
    return () => {
      live = false;
      this.watchers.delete(w);
    };
  }

  private notify(): void {
    for (const w of this.watchers) w.deliver();
  }

  private snapshotOf(path: string, d: Stored | undefined): FsDocSnapshot {
    const parts = path.split('/');
    return { id: parts[parts.length - 1], path, exists: d !== undefined, data: d ? cloneData(d.data) : null };
  }

  private children(collection: string): [string, Stored][] {
    const depth = segmentsOf(collection, 'collection').length + 1;
    const prefix = `${collection}/`;
    const out: [string, Stored][] = [];
    for (const [p, d] of this.docs) if (p.startsWith(prefix) && p.split('/').length === depth) out.push([p, d]);
    return out.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  private run(q: FsQuery): FsDoc[] {
    let rows = this.children(q.collection).filter(([, d]) =>
      (q.where ?? []).every(([f, v]) => f in d.data && sameValue(d.data[f], v)),
    );
    const order = q.orderBy;
    if (order) {
      const sign = order.direction === 'desc' ? -1 : 1;
      rows = rows
        .filter(([, d]) => d.data[order.field] !== undefined)
        .sort(([pa, a], [pb, b]) => sign * (compareValues(a.data[order.field], b.data[order.field]) || (pa < pb ? -1 : pa > pb ? 1 : 0)));
    }
    if (q.limit !== undefined) rows = rows.slice(0, q.limit);
    return rows.map(([path, d]) => ({ id: path.split('/').pop() as string, path, data: cloneData(d.data) }));
  }

  private commitWrites(writes: FsWrite[], isBatch: boolean): Promise<void> {
    try {
      if (isBatch && writes.length > MAX_BATCH_WRITES) {
        throw new FsError('invalid-argument', `A write batch can contain at most ${MAX_BATCH_WRITES} operations.`);
      }
      // Work on a copy so that one failing write leaves everything as it was.
      const staged = new Map<string, Stored | undefined>();
      const current = (p: string) => (staged.has(p) ? staged.get(p) : this.docs.get(p));
      for (const w of writes) {
        segmentsOf(w.path, 'document');
        const err = this.fault?.(w.path, w);
        if (err) throw err;
        const before = current(w.path);
        if (w.op === 'delete') {
          staged.set(w.path, undefined);
        } else if (w.op === 'update') {
          if (!before) throw new FsError('not-found', `No document to update: ${w.path}`);
          staged.set(w.path, { data: { ...before.data, ...cloneData(w.data) }, version: ++this.version });
        } else {
          const data = cloneData(w.data);
          staged.set(w.path, { data: w.merge && before ? mergeInto(before.data, data) : data, version: ++this.version });
        }
      }
      for (const [p, d] of staged) {
        if (d) this.docs.set(p, d);
        else this.docs.delete(p);
      }
      this.writes += writes.length;
      this.commits.push(writes);
      this.notify();
    } catch (e) {
      return Promise.reject(e);
    }
    if (!this.offline) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }
}

// ---------------------------------------------------------------------------------------------
// The Firebase SDK

type Sdk = typeof import('firebase/firestore');
type Loaded = { db: import('firebase/firestore').Firestore; m: Sdk };

/** What a write batch and a transaction of the SDK share. */
interface WriteTarget {
  set(ref: import('firebase/firestore').DocumentReference, data: FsData, options: import('firebase/firestore').SetOptions): unknown;
  update(ref: import('firebase/firestore').DocumentReference, field: import('firebase/firestore').FieldPath, value: unknown, ...more: unknown[]): unknown;
  delete(ref: import('firebase/firestore').DocumentReference): unknown;
}

export interface SdkFirestoreOptions {
  /** "host:port" of the emulator; empty for the real service. */
  emulator: string;
  /** Keep a persistent local cache (IndexedDB); off where there is none, as in Node. */
  persistent: boolean;
}

function fromSdk(v: unknown, m: Sdk): unknown {
  if (v instanceof m.Timestamp) return v.toDate();
  if (Array.isArray(v)) return v.map((e) => fromSdk(e, m));
  if (v !== null && typeof v === 'object') {
    const out: FsData = {};
    for (const [k, e] of Object.entries(v)) out[k] = fromSdk(e, m);
    return out;
  }
  return v;
}

function errorOf(e: unknown): Error {
  if (e instanceof Error) {
    const code = (e as { code?: unknown }).code;
    return typeof code === 'string' ? new FsError(code, e.message) : e;
  }
  return new Error(String(e));
}

export class SdkFirestore implements FirestoreService {
  constructor(
    private readonly holder: FirebaseAppHolder,
    private readonly options: SdkFirestoreOptions,
  ) {}

  // A start that failed (the SDK's chunk not loaded while offline) is tried again by the next read.
  private started = false;
  private readonly start = (after: Promise<unknown> = Promise.resolve()) =>
    sharedStart(() => {
      this.started = true;
      return after.then(() => this.open());
    });
  private shared: () => Promise<Loaded> = this.start();
  private readonly stopped = new WeakSet<Loaded>();
  private readonly load = (): Promise<Loaded> => this.shared();

  private open(): Promise<Loaded> {
    return Promise.all([this.holder.app(), import('firebase/firestore')]).then(([app, m]) => {
      const localCache = this.options.persistent
        ? m.persistentLocalCache({ tabManager: m.persistentMultipleTabManager() })
        : m.memoryLocalCache();
      const db = m.initializeFirestore(app, { localCache });
      if (this.options.emulator) {
        const at = this.options.emulator.lastIndexOf(':');
        m.connectFirestoreEmulator(db, this.options.emulator.slice(0, at), Number(this.options.emulator.slice(at + 1)));
      }
      return { db, m };
    });
  }

  private static query({ db, m }: Loaded, q: FsQuery) {
    segmentsOf(q.collection, 'collection');
    const parts: import('firebase/firestore').QueryConstraint[] = [];
    for (const [f, v] of q.where ?? []) parts.push(m.where(new m.FieldPath(f), '==', v));
    if (q.orderBy) parts.push(m.orderBy(new m.FieldPath(q.orderBy.field), q.orderBy.direction));
    if (q.limit !== undefined) parts.push(m.limit(q.limit));
    return m.query(m.collection(db, q.collection), ...parts);
  }

  private static snapshot(s: import('firebase/firestore').DocumentSnapshot, path: string, m: Sdk): FsDocSnapshot {
    return { id: s.id, path, exists: s.exists(), data: s.exists() ? (fromSdk(s.data(), m) as FsData) : null };
  }

  /** One write into a batch or a transaction, which take writes alike. */
  private static write({ db, m }: Loaded, into: WriteTarget, w: FsWrite): void {
    const ref = m.doc(db, w.path);
    if (w.op === 'delete') into.delete(ref);
    else if (w.op === 'set') into.set(ref, w.data, { merge: w.merge });
    else {
      // Field names are taken literally, never as dotted paths.
      const pairs = Object.entries(w.data).flatMap(([k, v]) => [new m.FieldPath(k), v]);
      if (pairs.length === 0) throw new FsError('invalid-argument', 'An update needs at least one field.');
      const [first, value, ...rest] = pairs;
      into.update(ref, first as import('firebase/firestore').FieldPath, value, ...rest);
    }
  }

  private static docs(snap: import('firebase/firestore').QuerySnapshot, m: Sdk): FsDoc[] {
    return snap.docs.map((d) => ({ id: d.id, path: d.ref.path, data: fromSdk(d.data(), m) as FsData }));
  }

  prepare(): void {
    this.load().catch(() => undefined);
  }

  newId(): string {
    return autoId();
  }

  async get(path: string): Promise<FsDocSnapshot> {
    segmentsOf(path, 'document');
    const { db, m } = await this.load();
    try {
      const s = await m.getDoc(m.doc(db, path));
      return SdkFirestore.snapshot(s, path, m);
    } catch (e) {
      throw errorOf(e);
    }
  }

  async getAll(query: FsQuery): Promise<FsDoc[]> {
    const l = await this.load();
    try {
      return SdkFirestore.docs(await l.m.getDocs(SdkFirestore.query(l, query)), l.m);
    } catch (e) {
      throw errorOf(e);
    }
  }

  async set(path: string, data: FsData, options?: { merge?: boolean }): Promise<void> {
    await this.applyWrites([{ op: 'set', path, data, merge: options?.merge === true }]);
  }

  async update(path: string, data: FsData): Promise<void> {
    await this.applyWrites([{ op: 'update', path, data }]);
  }

  async delete(path: string): Promise<void> {
    await this.applyWrites([{ op: 'delete', path }]);
  }

  batch(): FsBatch {
    return new CollectingBatch((w) => this.applyWrites(w));
  }

  private async applyWrites(writes: FsWrite[]): Promise<void> {
    for (const w of writes) segmentsOf(w.path, 'document');
    const l = await this.load();
    const batch = l.m.writeBatch(l.db);
    for (const w of writes) SdkFirestore.write(l, batch, w);
    try {
      await batch.commit();
    } catch (e) {
      throw errorOf(e);
    }
  }

  async transact(paths: readonly string[], decide: (snaps: FsDocSnapshot[]) => FsWrite[]): Promise<void> {
    for (const p of paths) segmentsOf(p, 'document');
    const l = await this.load();
    const { db, m } = l;
    try {
      await m.runTransaction(db, async (t) => {
        const snaps: FsDocSnapshot[] = [];
        for (const path of paths) snaps.push(SdkFirestore.snapshot(await t.get(m.doc(db, path)), path, m));
        for (const w of decide(snaps)) SdkFirestore.write(l, t, w);
      });
    } catch (e) {
      throw errorOf(e);
    }
  }

  watchDoc(path: string, next: (snap: FsDocSnapshot) => void, error: (e: Error) => void): () => void {
    segmentsOf(path, 'document');
    return this.listen(
      ({ db, m }, fail) =>
        m.onSnapshot(
          m.doc(db, path),
          (s) => next(SdkFirestore.snapshot(s, path, m)),
          fail,
        ),
      error,
    );
  }

  watchQuery(query: FsQuery, next: (docs: FsDoc[]) => void, error: (e: Error) => void): () => void {
    segmentsOf(query.collection, 'collection');
    return this.listen(
      (l, fail) =>
        l.m.onSnapshot(
          SdkFirestore.query(l, query),
          (s) => next(SdkFirestore.docs(s, l.m)),
          fail,
        ),
      error,
    );
  }

  private listen(start: (l: Loaded, fail: (e: unknown) => void) => () => void, error: (e: Error) => void): () => void {
    let stop: (() => void) | null = null;
    let cancelled = false;
    this.load().then(
      (l) => {
        // A client stopped on purpose ends its live reads quietly.
        const fail = (e: unknown) => !cancelled && !this.stopped.has(l) && error(errorOf(e));
        if (cancelled) return;
        try {
          stop = start(l, fail);
        } catch (e) {
          fail(e);
        }
      },
      (e) => !cancelled && error(errorOf(e)),
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  }

  async waitForPendingWrites(): Promise<void> {
    const { db, m } = await this.load();
    try {
      await m.waitForPendingWrites(db);
    } catch (e) {
      throw errorOf(e);
    }
  }

  /** Stops the client and deletes its cache on the device, also one a former run of the app left
   *  there; reads and writes after this go to a new client. */
  async clearLocalData(): Promise<void> {
    const current = this.shared;
    const wasStarted = this.started;
    const cleared = (async () => {
      const l = await (wasStarted ? current() : this.open()).catch(() => null);
      if (!l) return;
      this.stopped.add(l);
      await l.m.terminate(l.db);
      if (this.options.persistent) await l.m.clearIndexedDbPersistence(l.db);
    })();
    // The next client starts once the old one is gone, never beside it.
    this.shared = this.start(cleared.catch(() => undefined));
    this.started = false;
    await cleared;
  }

  /** Stops the client (tests and benchmarks in Node, so the process can end). */
  async terminate(): Promise<void> {
    if (!this.started) return;
    const { db, m } = await this.load();
    await m.terminate(db);
  }
}
