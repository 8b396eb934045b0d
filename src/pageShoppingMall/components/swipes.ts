// The mall's sliding banner and category pages. Their first slide is decoration, so Vant's swipe
// loads once the first screen has settled instead of riding in the entry chunk.
import { defineAsyncComponent } from 'vue'
import { whenSettled } from '@/kit/pageStack'

const parts = new Promise<typeof import('./swipeParts')>((resolve, reject) =>
  whenSettled(() => import('./swipeParts').then(resolve, reject)),
)

export const VanSwipe = defineAsyncComponent(() => parts.then((m) => m.Swipe))
export const VanSwipeItem = defineAsyncComponent(() => parts.then((m) => m.SwipeItem))
