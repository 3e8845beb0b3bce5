/*
 * Settings the Capacitor tooling reads; webDir names the built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.marvisk.tools',
  appName: 'Marvisk Tools',
  webDir: 'dist',
};

export default config;
