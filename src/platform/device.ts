// Device facts, the native splash, the status bar and connectivity.
import { Capacitor } from '@capacitor/core';

export interface DeviceService {
  isAndroid12OrNewer(): Promise<boolean>;
  packageInfo(): Promise<{ packageName: string; versionName: string; versionCode: string }>;
  hideSplash(): Promise<void>;
  setStatusBarColor(hex: string, lightIcons?: boolean): Promise<void>;
  setNavigationBar(hex: string, darkIcons: boolean): Promise<void>;
  isNetworkAvailable(): Promise<boolean>;
}

/**
 * Each plugin is imported inside the method that needs it, after the native check where there is
 * one, so a browser doesn't load the splash or status bar plugin.
 */
export class CapacitorDeviceService implements DeviceService {
  constructor(private readonly fallbackPackage: { packageName: string; versionName: string; versionCode: string }) {}
  async isAndroid12OrNewer() {
    // A browser is no Android device; asking the plugin's web side would cost the splash two
    // chunks. The core is in the first chunk already, so the answer needs no wait either.
    if (!Capacitor.isNativePlatform()) return false;
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    // A missing SDK version counts as 0 and gives false; 30 gives false, 31 gives true.
    return info.platform === 'android' && (info.androidSDKVersion ?? 0) >= 31;
  }
  async packageInfo() {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isNativePlatform()) return this.fallbackPackage;
    const { App } = await import('@capacitor/app');
    const i = await App.getInfo();
    return { packageName: i.id, versionName: i.version, versionCode: i.build };
  }
  async hideSplash() {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isNativePlatform()) return;
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
  async setStatusBarColor(hex: string, lightIcons = true) {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isNativePlatform()) {
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', hex);
      return;
    }
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: hex });
    // Style names the background, not the icons: Dark means light icons on a dark bar, so the
    // apparent inversion is correct.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }
  async setNavigationBar() {
    // Capacitor has no navigation-bar API; the native theme sets its colour.
  }
  /**
   * Runs without a native check, so browsers ask the plugin too. A failed import or status call
   * rejects; the request helpers catch that and count the device as online.
   */
  async isNetworkAvailable() {
    const { Network } = await import('@capacitor/network');
    return (await Network.getStatus()).connected;
  }
}

export class MemoryDeviceService implements DeviceService {
  android12 = false;
  online = true;
  splashHidden = 0;
  /** Every status-bar call in order, with its icons. */
  statusBar: { color: string; lightIcons: boolean }[] = [];
  get statusBarColors(): string[] {
    return this.statusBar.map((c) => c.color);
  }
  pkg = { packageName: 'com.pelorin.app', versionName: '1.0.0', versionCode: '1' };
  async isAndroid12OrNewer() {
    return this.android12;
  }
  async packageInfo() {
    return this.pkg;
  }
  async hideSplash() {
    this.splashHidden++;
  }
  async setStatusBarColor(hex: string, lightIcons = true) {
    this.statusBar.push({ color: hex, lightIcons });
  }
  async setNavigationBar() {}
  async isNetworkAvailable() {
    return this.online;
  }
}
