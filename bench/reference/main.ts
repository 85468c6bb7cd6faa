// The yardstick for the first-screen benchmark: bare Vue 3 with Vant's List,
// Swipe and Tabbar imported on demand, drawing one list of rows.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
