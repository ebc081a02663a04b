import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pelorin.app',
  appName: 'Pelorin',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  android: {
    // The release build talks to the backend over HTTPS only.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // Held until the app removes it, one second after the first view starts.
      launchAutoHide: false,
      backgroundColor: '#9D3A95',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    StatusBar: {
      backgroundColor: '#9D3A95',
      style: 'DARK',
    },
    CapacitorHttp: {
      // Our HTTP adapter calls the native client directly; fetch stays the WebView's own.
      enabled: false,
    },
  },
};

export default config;
