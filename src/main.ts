import { createApp } from 'vue'
import App from './App.vue'
import { store, useUserStore } from './store'
import { installPageProperties } from './config/pageProperties'
import { prepareNative } from './platform'
import './static/app.css'

async function start() {
  await prepareNative()
  const app = createApp(App)
  app.use(store)
  // The store reads "UserState" before the app component starts.
  useUserStore(store)
  installPageProperties(app)
  app.mount('#app')
}

void start()
