// The mall's records are the shapes the product endpoints read.
export type { BannerEntry, CategoryEntry, ProductRecord, SearchHistoryEntry } from '@/api/types'
