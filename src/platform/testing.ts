// In-memory platform for unit tests.
import { MemoryDeviceService } from './device';
import { MemoryFirebaseAuth } from './firebase';
import { type FirestoreService, FsError, MemoryFirestore } from './firestore';
import { MemoryAppLifecycle } from './app_lifecycle';
import { RecordingHttpClient } from './http';
import { MemoryImagePicker } from './image_picker';
import { MemoryCameraPermission } from './camera_permission';
import { MemoryFileService } from './files';
import { MemoryDocumentScanner } from './scanner';
import { installPlatform, type Platform } from './index';
import { RecordingLauncher } from './launcher';
import { MemoryKeyValueBackend, Preferences, type PrefValue } from './preferences';
import { MemoryPushService } from './push';
import { MemoryRemoteConfig } from './remote_config';
import { MemorySecureStorage } from './secure_storage';
import { RecordingToastService } from './ui';

export interface MemoryPlatform extends Platform {
  prefsBackend: MemoryKeyValueBackend;
  secure: MemorySecureStorage;
  http: RecordingHttpClient;
  remoteConfig: MemoryRemoteConfig;
  auth: MemoryFirebaseAuth;
  firestore: MemoryFirestore;
  lifecycle: MemoryAppLifecycle;
  device: MemoryDeviceService;
  push: MemoryPushService;
  launcher: RecordingLauncher;
  toasts: RecordingToastService;
  imagePicker: MemoryImagePicker;
  files: MemoryFileService;
  cameraPermission: MemoryCameraPermission;
  scanner: MemoryDocumentScanner;
  firebaseStarts: number;
  firebaseFails: boolean;
}

/** Builds and installs a fresh in-memory platform; preferences are loaded synchronously. */
export async function installMemoryPlatform(initialPrefs: Record<string, PrefValue> = {}): Promise<MemoryPlatform> {
  const prefsBackend = new MemoryKeyValueBackend(initialPrefs);
  const prefs = new Preferences(prefsBackend);
  const files = new MemoryFileService();
  await prefs.init();
  const p: MemoryPlatform = {
    prefsBackend,
    prefs,
    secure: new MemorySecureStorage(),
    http: new RecordingHttpClient(),
    remoteConfig: new MemoryRemoteConfig(),
    auth: new MemoryFirebaseAuth(),
    firestore: new MemoryFirestore(),
    lifecycle: new MemoryAppLifecycle(),
    device: new MemoryDeviceService(),
    push: new MemoryPushService(),
    launcher: new RecordingLauncher(),
    toasts: new RecordingToastService(),
    imagePicker: new MemoryImagePicker(),
    files,
    cameraPermission: new MemoryCameraPermission(),
    scanner: new MemoryDocumentScanner(files),
    firebaseStarts: 0,
    firebaseFails: false,
    firebase: {
      initialize: async () => {
        p.firebaseStarts++;
        if (p.firebaseFails) throw new Error('firebase unavailable');
      },
    },
  };
  installPlatform(p);
  return p;
}

/** A store whose one-time reads (and transactions) wait until the test lets them go, as on a
 *  slow network; writes and live reads go straight through. Wraps the in-memory store or the SDK
 *  on the emulator alike. */
export class HeldReads implements FirestoreService {
  private gate: Promise<void>;
  private open: () => void = () => undefined;
  /** While set, one-time reads fail at once, as a read of an uncached document does offline. */
  unreachable = false;

  constructor(readonly inner: FirestoreService) {
    this.gate = new Promise((r) => (this.open = r));
  }

  release(): void {
    this.open();
  }

  private async held<T>(read: () => Promise<T>): Promise<T> {
    if (this.unreachable) throw new FsError('unavailable', 'Failed to get document because the client is offline.');
    await this.gate;
    return read();
  }

  prepare: FirestoreService['prepare'] = () => this.inner.prepare();
  newId: FirestoreService['newId'] = () => this.inner.newId();
  get: FirestoreService['get'] = (path) => this.held(() => this.inner.get(path));
  getAll: FirestoreService['getAll'] = (query) => this.held(() => this.inner.getAll(query));
  transact: FirestoreService['transact'] = (paths, decide) => this.held(() => this.inner.transact(paths, decide));
  set: FirestoreService['set'] = (path, data, options) => this.inner.set(path, data, options);
  update: FirestoreService['update'] = (path, data) => this.inner.update(path, data);
  delete: FirestoreService['delete'] = (path) => this.inner.delete(path);
  batch: FirestoreService['batch'] = () => this.inner.batch();
  watchDoc: FirestoreService['watchDoc'] = (path, next, error) => this.inner.watchDoc(path, next, error);
  watchQuery: FirestoreService['watchQuery'] = (query, next, error) => this.inner.watchQuery(query, next, error);
  waitForPendingWrites: FirestoreService['waitForPendingWrites'] = () => this.inner.waitForPendingWrites();
  clearLocalData: FirestoreService['clearLocalData'] = () => this.inner.clearLocalData();
}
