// Shared values and functions that every page and component reaches as properties.
import type { App } from 'vue'
import { toPage } from '@/common/tools'
import { filterMoney, getSystemInfo, noMultipleClicks, numFilter } from '@/common/common'
import { baseConfig } from './index'
import { iStatusBarHeight, j_upOption, j_upOption01 } from './j_index'

/**
 * Taking the type from this object means a key added or renamed here changes what page code may
 * name, with no second list to keep in step.
 */
export const pageProperties = {
  $toPage: toPage,
  $noMultipleClicks: noMultipleClicks,
  $numFilter: numFilter,
  $filterMoney: filterMoney,
  $getSystemInfo: getSystemInfo,
  hdomain: baseConfig.j_homain,
  imgHomain: baseConfig.j_imgHomain,
  user_imgh: baseConfig.j_user_imgh,
  cq_imgh: baseConfig.j_cq_imgh,
  yfs_imgh: baseConfig.j_yfs_imgh,
  myUpOption: j_upOption,
  myUpOption01: j_upOption01,
  jStatusBarHeight: iStatusBarHeight,
}

type PageProperties = typeof pageProperties

/**
 * Merges those keys into Vue's own instance type, so templates and `this` are type-checked against
 * them.
 */
declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends PageProperties {}
}

export function installPageProperties(app: App): void {
  // Copies the values as they are at this moment, so it belongs before the app mounts.
  Object.assign(app.config.globalProperties, pageProperties)
}
