// The app's name and its package name in the app stores: read by the app and by the phone projects.
export const appName = 'zu'
export const defaultAppPackage = 'com.zu.app'
