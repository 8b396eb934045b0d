// Where the mentor page's pictures lie: the user folder of the first image store.
import { baseConfig } from '@/config'

const mentor = `${baseConfig.j_user_imgh}mentor/`

export const MENTOR_PICTURES = {
  header: `${mentor}mentor_header_bg.png`,
  tabMaster: `${mentor}tab_master.png`,
  tabMasterOn: `${mentor}tab_master_on.png`,
  tabApprentice: `${mentor}tab_apprentice.png`,
  tabApprenticeOn: `${mentor}tab_apprentice_on.png`,
  chestOpen: `${mentor}chest_open.png`,
  chestClosed: `${mentor}chest_closed.png`,
  levelBadge: `${mentor}level_badge.png`,
  empty: `${mentor}mentor_empty.png`,
  reward: `${baseConfig.j_yfs_imgh}popup_team_getaward.png`,
} as const
