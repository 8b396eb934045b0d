/** One mall product, as the grids read it. */
export interface ProductRecord {
  id: number | string
  image: string
  title: string
  price_sell: string | number
  stock_status: number | string
  [field: string]: unknown
}

export interface CategoryEntry {
  id: number | string
  image: string
}

export interface BannerEntry {
  image: string
}

export interface SearchHistoryEntry {
  keyword: string
}
