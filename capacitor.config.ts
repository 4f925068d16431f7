// The Android and iOS shells around the built app (dist/). `npm run phone` builds and copies it.
import type { CapacitorConfig } from '@capacitor/cli'
import { appName, defaultAppPackage } from './src/appIdentity'

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_PACKAGE?.trim() || defaultAppPackage,
  appName,
  webDir: 'dist',
}

export default config
