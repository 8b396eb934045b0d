// Where the cabinet's pictures lie: the first image store, and the second store's "yfs" folder.
import { baseConfig, image2Base } from '@/config'

export const img = (path: string) => `${baseConfig.j_imgHomain}${path}`
export const img2 = (path: string) => `${image2Base}/yfs/app/image/${path}`
