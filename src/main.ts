import { createApp } from 'vue'
import './styles.css'
import App from './App.vue'
import { api } from './api'
import { startApp } from './app/launch'
import { getApp } from './app'

const app = createApp(App)
// every screen and component reaches the request layer and the app handle
app.config.globalProperties.$api = api
app.config.globalProperties.$app = getApp()
app.mount('#app')
void startApp()
