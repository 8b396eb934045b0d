import { image2Base } from '@/config'

/** The eye of a password box: hidden and shown (second image store). */
export const EYE_HIDDEN = `${image2Base}/yfs/app/image/icon_hide.png`
export const EYE_SHOWN = `${image2Base}/yfs/app/image/icon_display.png`
