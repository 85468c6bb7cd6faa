import { createApp } from 'vue'
import './styles.css'
import App from './App.vue'
import { api } from './api'
import { startApp } from './app/launch'
import { whenIdle } from './platform/lazyHost'
import { getApp } from './app'
import { installErrorHandler } from './app/errors'
import alert from './components/dialog/AlertDialog.vue'
import alertN from './components/dialog/AlertVeil.vue'

const app = createApp(App)
// a component that fails to render draws nothing; the rest of the screen stays
installErrorHandler(app)
// every screen and component reaches the request layer and the app handle
app.config.globalProperties.$api = api
app.config.globalProperties.$app = getApp()
// the two dialogs under their own tags; a screen that imports one under another tag uses its own
app.component('alert', alert)
app.component('alertN', alertN)
app.mount('#app')
void startApp()
// once the first screen is drawn and the app is idle, the code one tap away is fetched
whenIdle(
  () =>
    void import('./app/prefetch').then(
      (m) => m.startPrefetch(),
      () => undefined,
    ),
)
