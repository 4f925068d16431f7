// The phone build: the system's own services beneath the framework layer, one module each.
// Loaded only inside the Android or iOS shell. What has no official plugin (payment, messenger,
// one-click login, fingerprint and face, the map, the update installer) keeps its stand-in.
import { App } from '@capacitor/app'
import { Browser } from '@capacitor/browser'
import { Camera } from '@capacitor/camera'
import { Clipboard } from '@capacitor/clipboard'
import { Filesystem } from '@capacitor/filesystem'
import { Haptics } from '@capacitor/haptics'
import { Preferences } from '@capacitor/preferences'
import { Share } from '@capacitor/share'
import { StatusBar } from '@capacitor/status-bar'
import { setImagePicker } from '../camera'
import { setDeviceService } from '../device'
import { setDocumentViewer, setFileSaver } from '../documents'
import { launchTextOf, receiveLaunchLink, setInstalledVersionSource, setLaunchArguments } from '../launch'
import { nativePlatformName } from '../runtime'
import { setShareService } from '../share'
import { setStorageBackend } from '../storage'
import { setVibrator } from '../vibrate'
import { setAlbumSaver } from '../picturePreview'
import { nativeApp } from './app'
import { nativeImagePicker } from './camera'
import { nativeDocumentViewer, nativeOutside, nativeVibrator, setUpStatusBar } from './device'
import { nativeFileSaver } from './files'
import { nativeShare } from './share'
import { preferencesStorage } from './storage'

// the pickers and downloads hand over files as addresses the web view can read
async function readLocal(address: string): Promise<Blob> {
  return (await fetch(address)).blob()
}

/** Puts the phone's services in place; storage is loaded before this resolves. */
export async function installNativePlatform(): Promise<void> {
  setStorageBackend(await preferencesStorage(Preferences))
  const app = nativeApp(App, launchTextOf)
  setLaunchArguments(await app.launchText())
  app.onLink(receiveLaunchLink)
  setInstalledVersionSource(app.installedVersion)
  setDeviceService({ ...app.device, openOutside: nativeOutside(Browser) })
  setShareService(nativeShare(Share, Clipboard))
  setVibrator(nativeVibrator(Haptics))
  setFileSaver(nativeFileSaver(Filesystem, readLocal))
  setDocumentViewer(nativeDocumentViewer(Browser))
  // no official plugin writes to the photo album: a save says it failed instead of pretending
  setAlbumSaver(async () => false)
  setImagePicker(nativeImagePicker(Camera, readLocal))
  void setUpStatusBar(StatusBar, nativePlatformName()).catch(() => undefined)
}
