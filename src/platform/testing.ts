// In-memory platform for unit tests.
import { MemoryDeviceService } from './device';
import { MemoryFirebaseAuth } from './firebase';
import { MemoryFirestore } from './firestore';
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
