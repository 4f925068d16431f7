// Start-up: the state, the page table and router guard, the app, then the first page.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import './styles.css'
import { appInfo, findPage, pages } from './pages'
import { installRouter } from './router'
import { installPageTable, onBackButtonPress, pressBack, reLaunch } from './platform'
import { openedAddress } from './platform/runtime'

const notFound = pages.find((p) => p.path === 'pages/404')

installPageTable({
  find: findPage,
  entryPath: '/' + appInfo.entry,
  notFoundPath: '/pages/404',
  fallback: notFound!.load!,
})
installRouter()

const app = createApp(App)
app.use(createPinia())
app.mount('#app')

onBackButtonPress(() => void pressBack())
void reLaunch(openedAddress())
