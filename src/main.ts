// Start-up: the page table and router guard, the state, the App's launch hook, the app, the
// first page, then the show hook (now and on every return to the foreground).
import './platform/engineFloor'
import { createApp } from 'vue'
import App from './App.vue'
import './styles.css'
import { appInfo, findPage, pageLoaders, pages } from './pages'
import { installRouter } from './router'
import { onBackButtonPress } from './platform/device'
import { parseRoute } from './platform/route'
import { installPageTable, launchFirst, preloadPage, pressBack } from './platform/stack'
import { isNativeRun, openedAddress, quietRejections, surfaceError } from './platform/runtime'
import { usePhoneServices } from './platform/phoneServices'
import { vTap } from './platform/tap'
import { publishAppFunctions } from './platform/launch'
import { appLaunch, watchForeground } from './launch'
import { loadTable } from './api'
import { isShownFailure } from './request'
import { fastLogin, login, logout } from './app'
import type { tel } from './phoneCall'
import type { pay } from './orderPayment'
import type { checkUpdate } from './updateCheck'
import { useAppState } from './store'
import { askStartAhead, startAheadAnswered } from './pages/startup/ahead'
// once the page on top has drawn, the pages it can open are fetched ahead
import './prefetchOnDraw'
// once the first screen is up, the keyboard and screen-reader layer comes
import './accessOnDraw'

const notFound = pages.find((p) => p.path === 'pages/404')

installPageTable({
  find: findPage,
  entryPath: '/' + appInfo.entry,
  notFoundPath: '/pages/404',
  fallback: notFound!.load!,
})
// a token from a link is checked with the server before the page's own requests need the user
installRouter((token) => void login(token, true))

// The first address; on the start page its requests go before anything draws.
const first = openedAddress()
const entryFirst = [appInfo.entry, ''].includes(parseRoute(first).path.slice(1))

// A failed request has shown its toast: neither a hook, a watcher or a handler that passes it on
// to Vue, nor an async function that lets it go, reports it again as an error.
quietRejections(isShownFailure)

function start(): void {
  if (entryFirst) askStartAhead(useAppState().cityData?.id)
  const app = createApp(App)
  app.directive('tap', vTap)
  app.config.errorHandler = (error) => {
    if (!isShownFailure(error)) surfaceError(error)
  }
  appLaunch()
  app.mount('#app')
  // the call, payment and update check come with their first use
  publishAppFunctions({
    fastLogin,
    logout,
    tel: (...args: Parameters<typeof tel>) => import('./phoneCall').then((m) => m.tel(...args)),
    pay: (...args: Parameters<typeof pay>) => import('./orderPayment').then((m) => m.pay(...args)),
    checkUpdate: (...args: Parameters<typeof checkUpdate>) => import('./updateCheck').then((m) => m.checkUpdate(...args)),
  })

  // The start page's code is fetched beside the main chunk: taken in first, it draws in one step,
  // once its advertisement has answered (or a moment has passed). Other first pages (a reload, a
  // pasted link) keep drawing once their code has come.
  void launchFirst(first, entryFirst ? Promise.all([preloadPage(first), startAheadAnswered()]) : Promise.resolve())
    // the browser's back button, set up once the first address is shown without its token, so
    // that no history entry keeps one
    .then(() => onBackButtonPress(() => void pressBack()))
    .then(watchForeground)
    // the other pages' loaders and the catalogue, well after the first screen, so that the first
    // tap on a link waits for that page's code only
    .then(() => setTimeout(() => void Promise.all([pageLoaders(), loadTable()]).catch(() => undefined), 3000))
}

// inside the phone shell the system's services (storage among them) come first
// (a service that fails to start leaves the browser's in its place)
if (isNativeRun()) void usePhoneServices().catch(surfaceError).then(start)
else start()
