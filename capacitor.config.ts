import type { CapacitorConfig } from '@capacitor/cli';

// The store identity of the app is a build setting of the shop that ships it.
const config: CapacitorConfig = {
  appId: process.env['APP_ID'] ?? 'com.example.storefront',
  appName: process.env['APP_NAME'] ?? 'Storefront',
  webDir: 'dist/storefront/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
