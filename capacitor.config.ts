import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.Lunaviva.zefko',
  appName: 'Lunaviva',
  webDir: 'dist',
};

export default config;
