// List options, status-bar height and patterns shared by the pages.
import { baseConfig, image2Base } from './index'
import { systemInfo } from '@/platform/system'

export interface ListOptions {
  /** The end-of-list note shows only from this many rows on. */
  noMoreSize: number
  /** The end-of-list note, when not the shared one. */
  noMoreText?: string
  empty: { use: boolean; icon: string; tip: string }
}

export const j_upOption: ListOptions = {
  noMoreSize: 3,
  empty: { use: true, icon: `${baseConfig.j_imgHomain}temp/empty01.png`, tip: '还没有消息哦！' },
}

export const j_upOption01: ListOptions = {
  noMoreSize: 3,
  empty: {
    use: true,
    icon: `${baseConfig.j_imgHomain}temp/empty02.png`,
    tip: '还没有任何消费哦！',
  },
}

/** Read once at load. */
export const iStatusBarHeight: number = systemInfo().statusBarHeight

/** 11 digits, "1" then 3 to 9. */
export const phoneRegular = /^1[3-9]\d{9}$/
export const mailRegular = /^\w+@\w+(\.[a-zA-Z]{2,3}){1,2}$/
export const passwordRegular = /^[a-zA-Z0-9]{4,10}$/

export const user_nav_Basesrc = `${image2Base}/yfs/app/image/user/user_nav/`
export const user_collect = `${image2Base}/yfs/app/image/user/collect/`
