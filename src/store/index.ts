/*
 * Creates the Pinia instance and re-exports the user store beside it.
 */
import { createPinia } from 'pinia'

export const store = createPinia()
export { useUserStore } from './modules/user'
