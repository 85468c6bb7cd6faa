// first: the start requests (in the built page, a script of its own that has run before this one's code arrived)
import './boot'
import { createApp } from 'vue'
import './styles.css'
import App from './App.vue'
import { startApp } from './app/launch'
import { whenIdle } from './platform/lazyHost'
import { installErrorHandler } from './app/errors'

const app = createApp(App)
// a component that fails to render draws nothing; the rest of the screen stays
installErrorHandler(app)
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
