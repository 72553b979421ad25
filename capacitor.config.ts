import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.lumora',
  appName: 'Lumora',
  webDir: 'dist',
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#111111' },
    LocalNotifications: { smallIcon: 'ic_launcher' },
    // iOS: push messages that arrive while the app is in front are shown, sounded and counted on the icon.
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
  // The two Firebase plugins and Firebase's own package share a package identity in Swift Package Manager;
  // linked by a symbolic link they resolve apart (their READMEs ask for it).
  experimental: {
    ios: {
      spm: {
        packageOptions: {
          '@capacitor-firebase/app-check': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
