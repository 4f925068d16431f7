// The phone build's services, each driven through a mocked plugin: the calls it makes and how
// the plugin's answers become the framework layer's answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the vi.mock factories below run before this module's ordinary code and need
 * these objects. The tests play the phone's system through listeners, calling the handler kept
 * under an event's name, while prefs stands for what the device has stored.
 */
const plugins = vi.hoisted(() => {
  const listeners: Record<string, (event: unknown) => void> = {}
  // Stored values are JSON text, so the inner quotes belong to the value and getStorage gives t-1
  // without them.
  const prefs = new Map<string, string>([['token', '"t-1"']])
  return {
    listeners,
    prefs,
    App: {
      addListener: vi.fn(async (name: string, fn: (event: unknown) => void) => {
        // One handler is kept per event name; a later registration replaces the earlier one, so a
        // test fires the newest.
        listeners[name] = fn
        return { remove: vi.fn() }
      }),
      getLaunchUrl: vi.fn(async () => ({ url: 'com.zu.app://open#launch=' + encodeURIComponent('{"url":"/pages2/news/info?id=3"}') })),
      getInfo: vi.fn(async () => ({ name: 'zu', id: 'com.zu.app', version: '1.2.0', build: '120' })),
      exitApp: vi.fn(async () => undefined),
      minimizeApp: vi.fn(async () => undefined),
    },
    Preferences: {
      keys: vi.fn(async () => ({ keys: [...prefs.keys()] })),
      get: vi.fn(async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void prefs.delete(key)),
    },
    Share: { canShare: vi.fn(async () => ({ value: true })), share: vi.fn(async () => ({})) },
    Clipboard: { write: vi.fn(async () => undefined) },
    Haptics: { vibrate: vi.fn(async () => undefined) },
    Browser: { open: vi.fn(async () => undefined) },
    Filesystem: { writeFile: vi.fn(async () => ({ uri: 'file:///docs/a.pdf' })) },
    Camera: { getPhoto: vi.fn(async () => ({ webPath: 'capacitor://localhost/_capacitor_file_/p.jpg', format: 'jpeg' })) },
    StatusBar: { setStyle: vi.fn(async () => undefined), setOverlaysWebView: vi.fn(async () => undefined) },
  }
})

vi.mock('@capacitor/app', () => ({ App: plugins.App }))
vi.mock('@capacitor/preferences', () => ({ Preferences: plugins.Preferences }))
vi.mock('@capacitor/share', () => ({ Share: plugins.Share }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.Clipboard }))
vi.mock('@capacitor/haptics', () => ({ Haptics: plugins.Haptics }))
vi.mock('@capacitor/browser', () => ({ Browser: plugins.Browser }))
// The factory has to supply Directory too, because nativeFileSaver reads Directory.Documents from
// this module; the made-up value comes back in the writeFile check.
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.Filesystem, Directory: { Documents: 'DOCUMENTS' } }))
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.Camera,
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  CameraResultType: { Uri: 'uri' },
}))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.StatusBar, Style: { Dark: 'DARK' } }))

import { chooseImage, setImagePicker } from '../camera'
import { getSystemInfo, onBackButtonPress, openURL, quitApp, setDeviceService } from '../device'
import { downloadAndOpenDocument, downloadAndSaveFile, setDocumentViewer, setFileSaver } from '../documents'
import { saveImageToAlbum, setAlbumSaver } from '../picturePreview'
import { installedVersion, launchArguments, onLaunchLink, setInstalledVersionSource } from '../launch'
import { usePhoneServices } from '../phoneServices'
import { copyText, setShareService, systemShare } from '../share'
import { getStorage, removeStorage, setStorage, setStorageBackend } from '../storage'
import { setVibrator, vibrateLong } from '../vibrate'
import { nativeShare } from './share'
import { safeFileName } from './files'

type Bridge = { isNativePlatform: () => boolean; getPlatform: () => string }
const win = window as unknown as { Capacitor?: Bridge }

/**
 * Adds up the recorded calls of all the mocked plugin functions. The listeners and prefs are taken
 * out first, since they hold no mocks and have no call lists to count.
 */
function everyPluginCall(): number {
  const { listeners: _l, prefs: _p, ...services } = plugins
  return Object.values(services).flatMap((service) => Object.values(service as Record<string, { mock: { calls: unknown[] } }>)).reduce((sum, fn) => sum + fn.mock.calls.length, 0)
}

// Takes the shell's bridge off the window and clears the replaced services, so that the next test
// starts as in a browser. clearAllMocks empties the call lists, which the exact counts rely on.
// The prefs map is not refilled: a token removed by one test stays removed for those after it.
afterEach(() => {
  delete win.Capacitor
  setStorageBackend(undefined)
  setDeviceService(undefined)
  setShareService(undefined)
  setVibrator(undefined)
  setFileSaver(undefined)
  setDocumentViewer(undefined)
  setAlbumSaver(undefined)
  setInstalledVersionSource(undefined)
  vi.clearAllMocks()
})

describe('in a browser', () => {
  it('loads no phone service and calls no plugin', async () => {
    await usePhoneServices()
    setStorage('k', 1)
    expect(getStorage('k')).toBe(1)
    vibrateLong()
    expect(getSystemInfo().runtime).toBe('web')
    // Counted last, so that the storage and vibration calls above are covered as well as the start
    // itself.
    expect(everyPluginCall()).toBe(0)
  })
})

describe('inside the phone shell', () => {
  beforeEach(async () => {
    // The bridge must be on the window before usePhoneServices runs, as it is what sets these
    // tests apart from the browser one. The android answer matters too: setUpStatusBar asks for
    // the overlay on that platform only.
    win.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android' }
    await usePhoneServices()
  })

  it('reads storage synchronously from the preferences loaded at start, and writes through', () => {
    // No await comes between the calls here: reads are answered from the copy loaded in
    // beforeEach, and each change is also passed to the plugin.
    expect(getStorage('token')).toBe('t-1')
    setStorage('cityData', { id: 7 })
    expect(getStorage('cityData')).toEqual({ id: 7 })
    expect(plugins.Preferences.set).toHaveBeenCalledWith({ key: 'cityData', value: '{"id":7}' })
    removeStorage('token')
    // A key that is gone reads as an empty text, not as undefined or null.
    expect(getStorage('token')).toBe('')
    expect(plugins.Preferences.remove).toHaveBeenCalledWith({ key: 'token' })
  })

  it('takes the launch arguments from the opening link, and a new link while it runs', () => {
    // getLaunchUrl answered with a whole address; launchTextOf cut it after "#launch=" and decoded
    // the rest, which leaves plain JSON.
    expect(JSON.parse(launchArguments())).toEqual({ url: '/pages2/news/info?id=3' })
    const handler = vi.fn()
    const stop = onLaunchLink(handler)
    // Goes through textOf into receiveLaunchLink, which stores the new text before it runs the
    // handlers, so a handler already sees the new arguments.
    plugins.listeners.appUrlOpen({ url: 'com.zu.app://open#launch=' + encodeURIComponent('{"url":"/shop/index"}') })
    stop()
    expect(handler).toHaveBeenCalledTimes(1)
    expect(JSON.parse(launchArguments())).toEqual({ url: '/shop/index' })
  })

  it('hands the back button, leaving, outside addresses, vibration and the version to the system', async () => {
    const back = vi.fn()
    onBackButtonPress(back)
    // The event's own data is dropped: nativeApp calls the handler without arguments.
    plugins.listeners.backButton({ canGoBack: false })
    expect(back).toHaveBeenCalledTimes(1)
    quitApp()
    expect(plugins.App.exitApp).toHaveBeenCalled()
    expect(openURL('https://example.com/a')).toBe(true)
    expect(plugins.Browser.open).toHaveBeenCalledWith({ url: 'https://example.com/a' })
    expect(openURL('javascript:alert(1)')).toBe(false)
    // Still the one call from the https address, so the javascript: address was refused before it
    // reached the plugin.
    expect(plugins.Browser.open).toHaveBeenCalledTimes(1)
    vibrateLong()
    expect(plugins.Haptics.vibrate).toHaveBeenCalledWith({ duration: 400 })
    // The version passed in is only the fallback for a source that rejects. Here getInfo answers,
    // and its build text '120' becomes the number 120.
    await expect(installedVersion({ version: '1.0.8', versionCode: 108 })).resolves.toEqual({ version: '1.2.0', versionCode: 120 })
    expect(getSystemInfo()).toMatchObject({ runtime: 'app', osName: 'android' })
    // installNativePlatform starts the status bar setup without waiting for it, and the overlay
    // call follows only once setStyle has resolved.
    expect(plugins.StatusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true })
  })

  it('shares and copies through the system', async () => {
    await expect(systemShare({ text: '标题', url: 'https://m.example.com/#/x' })).resolves.toBe('shared')
    expect(plugins.Share.share).toHaveBeenCalledWith({ text: '标题', url: 'https://m.example.com/#/x' })
    await expect(copyText('abc')).resolves.toBe(true)
    expect(plugins.Clipboard.write).toHaveBeenCalledWith({ string: 'abc' })
  })

  it('picks a picture through the system picker, the camera alone facing the user', async () => {
    const picked = new Blob(['jpg'], { type: 'image/jpeg' })
    // Replaces the installed picker with one whose reader returns a known blob, so nothing is
    // fetched from the photo's webPath and toBe can check that the same object comes through.
    setImagePicker((await import('./camera')).nativeImagePicker(plugins.Camera as never, async () => picked))
    await expect(chooseImage({ sources: ['camera'] })).resolves.toBe(picked)
    expect(plugins.Camera.getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'CAMERA', direction: 'FRONT' }))
    // A dismissed picker rejects; chooseImage turns that into undefined, so callers see a cancel
    // and no error.
    plugins.Camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'))
    await expect(chooseImage()).resolves.toBeUndefined()
    // Without sources both the album and the camera are offered, which sourceOf maps to the
    // system's prompt.
    expect(plugins.Camera.getPhoto).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'PROMPT' }))
  })

  it('shows a document in the in-app browser, and says a save to the album failed', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('PDF', { status: 200 }))
    await expect(downloadAndOpenDocument('https://m.example.com/files/a.pdf')).resolves.toBe('opened')
    expect(plugins.Browser.open).toHaveBeenCalledWith({ url: 'https://m.example.com/files/a.pdf' })
    // The viewer is given the address itself, so no copy of the document is downloaded first.
    expect(fetched).not.toHaveBeenCalled()
    await expect(saveImageToAlbum('https://m.example.com/p.jpg')).resolves.toBe(false)
  })

  it('keeps a downloaded file in the documents folder', async () => {
    // Two reads are answered: the download itself, and readLocal fetching the blob: address of the
    // downloaded copy. Each call builds a new Response because a body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) =>
      String(input).startsWith('blob:') ? new Response('PDF') : new Response('PDF', { status: 200 }),
    )
    await expect(downloadAndSaveFile('https://m.example.com/files/%E5%90%88%E5%90%8C.pdf')).resolves.toBe('saved')
    // The name is the decoded last part of the address. The data is bare base64, 'UERG' for 'PDF',
    // since base64Of strips the "data:...," prefix.
    expect(plugins.Filesystem.writeFile).toHaveBeenCalledWith({ path: '合同.pdf', data: btoa('PDF'), directory: 'DOCUMENTS', recursive: true })
  })
})

describe('the system share sheet', () => {
  // The last two cases both reject, so only the error's message separates a user who cancelled
  // from a share that failed.
  it.each([
    ['taken', async () => ({}), 'shared'],
    ['dismissed', async () => Promise.reject(new Error('Share canceled')), 'cancelled'],
    ['failing', async () => Promise.reject(new Error('boom')), 'unavailable'],
  ])('%s gives its outcome', async (_name, share, outcome) => {
    const service = nativeShare({ canShare: async () => ({ value: true }), share } as never, plugins.Clipboard as never)
    await expect(service.share({ text: 't', url: 'u' })).resolves.toBe(outcome)
  })
})

// Only the part after the last slash or backslash counts: a\b:c?.txt becomes b:c?.txt, then the
// colon and the question mark turn into underscores. Leading dots are removed, which leaves
// nothing of '...' and brings in the fallback name.
it.each([
  ['合同.pdf', '合同.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['a\\b:c?.txt', 'b_c_.txt'],
  ['...', 'download'],
])('a saved file named %s is kept as %s', (name, kept) => {
  expect(safeFileName(name)).toBe(kept)
})
