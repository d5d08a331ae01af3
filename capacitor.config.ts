/*
 * Tells Capacitor the app's id and name, where the built web files are, and its notification
 * options.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ng.talvor.shop',
  appName: 'Talvor App',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    LocalNotifications: { smallIcon: 'splash_logo', iconColor: '#9A031E' },
  },
};

export default config;
