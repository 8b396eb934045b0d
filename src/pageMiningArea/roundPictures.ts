// The pictures a mine-disaster round draws: the rescue head, the stage track and the overlay. One
// list, so that the pool page can fetch them all before a round starts.
import { baseConfig } from '@/config'

const pics = baseConfig.j_yfs_imgh

export const ROUND_PICTURES = {
  rescue: `${pics}rescue.png`,
  minerFrame: `${pics}miners_ava.png`,
  digit: `${pics}number_bg.png`,
  /** The five stages' frames, in stage order. */
  stageFrames: ['area-bg4', 'area-bg', 'area-bg1', 'area-bg2', 'area-bg3'].map((f) => `${pics}${f}.png`),
  /** The five stages' markers, in stage order. */
  stageMarkers: [1, 2, 3, 4, 5].map((n) => `${pics}number${n}.png`),
  overlay: `${pics}miningArea.gif`,
} as const

export const allRoundPictures = (): string[] => Object.values(ROUND_PICTURES).flat()
