import { createApp } from 'vue'
import App from './App.vue'
import { store, useUserStore } from './store'
import { installPageProperties } from './config/pageProperties'
import { prepareNative } from './platform/system'
import './static/app.css'
import { isRequestFailure } from './utils/request'
// The entry page is drawn first: a static import puts its code in the entry chunk, and its
// loader in the page table then takes it from there instead of a chunk of its own.
import './pages/shoppingMall.vue'

// Pages attach no failure continuation to server calls: a transport failure has shown its toast
// and the page's continuation simply does not run.
window.addEventListener('unhandledrejection', (e) => {
  if (isRequestFailure(e.reason)) e.preventDefault()
})

async function start() {
  await prepareNative()
  const app = createApp(App)
  app.config.errorHandler = (err) => console.error('App Error', err)
  app.use(store)
  // The store reads "UserState" before the app component starts.
  useUserStore(store)
  installPageProperties(app)
  app.mount('#app')
}

void start()
