import type { CapacitorConfig } from '@capacitor/cli';

// The phone projects wrap the release build (`npm run build` writes `www/`).
const config: CapacitorConfig = {
  appId: 'com.varnel.news',
  appName: 'Varnel News',
  webDir: 'www',
  plugins: {
    LocalNotifications: {
      // Our own status-bar drawing in the Android project; reminders go out on "live_events".
      smallIcon: 'ic_stat_notification',
      iconColor: '#4267B2',
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    StatusBar: {
      // Screens pad themselves with the safe-area insets, so the web view runs under the bar.
      overlaysWebView: true,
      style: 'DEFAULT',
    },
  },
};

export default config;
