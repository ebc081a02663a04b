// The one composition point of device and cloud services. Screens and services import
// `platform` and never a plugin or the Firebase SDK; main installs the real adapters and
// tests install in-memory ones.
import { Capacitor } from '@capacitor/core';
import type { DeviceService } from './device';
import { CapacitorDeviceService } from './device';
import type { FirebaseAuthService } from './firebase';
import { FirebaseAppHolder, FirebaseAuthAdapter } from './firebase';
import type { FirestoreService } from './firestore';
import { SdkFirestore } from './firestore';
import type { AppLifecycle } from './app_lifecycle';
import { BrowserAppLifecycle, CapacitorAppLifecycle } from './app_lifecycle';
import type { CameraPermission } from './camera_permission';
import { CapacitorCameraPermission, MemoryCameraPermission } from './camera_permission';
import type { FileService } from './files';
import { BrowserFileService, CapacitorFileService } from './files';
import type { ImagePicker } from './image_picker';
import { CapacitorImagePicker, FileInputImagePicker } from './image_picker';
import type { HttpClient } from './http';
import { CapacitorHttpClient, FetchHttpClient } from './http';
import type { Launcher } from './launcher';
import { CapacitorLauncher, RecordingLauncher } from './launcher';
import { CapacitorKeyValueBackend, Preferences } from './preferences';
import type { PushService } from './push';
import { MemoryPushService, OneSignalPushService } from './push';
import type { RemoteConfigService } from './remote_config';
import { FirebaseRemoteConfig, HttpRemoteConfig } from './remote_config';
import type { DocumentScanner } from './scanner';
import { CapacitorDocumentScanner, FileInputDocumentScanner } from './scanner';
import type { SecureStorage } from './secure_storage';
import { KeystoreSecureStorage, SessionSecureStorage } from './secure_storage';
import type { ToastService } from './ui';
import { IonicToastService } from './ui';
import { settings } from '../utils/settings';

/**
 * The part of Firebase that can be started by itself. The default one goes through the same
 * `FirebaseAppHolder` that auth, Firestore and the remote-config fallback are built on.
 */
export interface FirebaseCore {
  /** Starts the default Firebase app. */
  initialize(): Promise<void>;
}

export interface Platform {
  /**
   * Getters answer from an in-memory cache, so until `prefs.init()` has settled a stored value
   * reads as its default.
   */
  prefs: Preferences;
  secure: SecureStorage;
  http: HttpClient;
  remoteConfig: RemoteConfigService;
  firebase: FirebaseCore;
  auth: FirebaseAuthService;
  firestore: FirestoreService;
  lifecycle: AppLifecycle;
  device: DeviceService;
  push: PushService;
  /**
   * `openInAppBrowser` rejects an address that `inAppBrowserAllows` refuses, on the device and in
   * the browser alike.
   */
  launcher: Launcher;
  toasts: ToastService;
  imagePicker: ImagePicker;
  files: FileService;
  cameraPermission: CameraPermission;
  scanner: DocumentScanner;
}

/**
 * Empty until `installPlatform` runs; the cast hides that from the compiler. Read its members when
 * they are needed, not while a module loads, or they are undefined.
 */
export const platform = {} as Platform;

/**
 * Fills the existing object rather than swapping it, because importers already hold a reference to
 * it. A second call overwrites the adapters, but code that kept `platform.push` in its own
 * variable stays with the earlier one.
 */
export function installPlatform(p: Platform): void {
  Object.assign(platform, p);
}

/**
 * Builds a fresh set of adapters without installing it; the result still has to go through
 * `installPlatform`.
 */
export function createDefaultPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  const holder = new FirebaseAppHolder(settings.firebase);
  const launcher = native ? new CapacitorLauncher() : new RecordingLauncher(true);
  const push = native ? new OneSignalPushService() : new MemoryPushService();
  // Kept in a variable because the scanner below is given the same instance that is returned as
  // `files`.
  const files = native ? new CapacitorFileService() : new BrowserFileService();
  const cameraPermission = native ? new CapacitorCameraPermission() : new MemoryCameraPermission();
  if (!native) {
    // Browser stand-ins are reachable from the page so that browser tests can open a
    // notification or read what the dialler was asked to open.
    (window as unknown as Record<string, unknown>).__pelorinStandIns = { push, launcher, cameraPermission };
  }
  // Remote config depends on its setting, not on the device: without a URL it falls back to
  // Firebase, in the browser too. The arrow function puts off `holder.app()` until the config asks
  // for it. `prefs` is returned unopened, so its `init` is left to the caller.
  return {
    prefs: new Preferences(new CapacitorKeyValueBackend()),
    secure: native ? new KeystoreSecureStorage() : new SessionSecureStorage(),
    http: native ? new CapacitorHttpClient(settings.httpTimeoutMs) : new FetchHttpClient(settings.httpTimeoutMs),
    remoteConfig: settings.remoteConfigUrl ? new HttpRemoteConfig(settings.remoteConfigUrl) : new FirebaseRemoteConfig(() => holder.app()),
    firebase: { initialize: async () => void (await holder.app()) },
    auth: new FirebaseAuthAdapter(holder, settings.authEmulatorUrl),
    firestore: new SdkFirestore(holder, { emulator: settings.firestoreEmulator, persistent: true }),
    lifecycle: native ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
    device: new CapacitorDeviceService({ packageName: settings.packageName, versionName: settings.versionName, versionCode: settings.versionCode }),
    push,
    launcher,
    toasts: new IonicToastService(),
    imagePicker: native ? new CapacitorImagePicker() : new FileInputImagePicker(),
    files,
    cameraPermission,
    scanner: native ? new CapacitorDocumentScanner(files) : new FileInputDocumentScanner(files),
  };
}
