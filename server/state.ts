// The sample server's memory: everything starts afresh each run.
import { makeProducts, type Product } from './data/products.ts'
import { DEMO_ACCOUNTS } from './data/accounts.ts'

export interface Account {
  id: number
  mobile: string
  password: string
  token: string
  user_name: string
  head_image: string
  [field: string]: any
}

export interface ServerState {
  accounts: Account[]
  products: Product[]
  searchHistory: string[]
  nextId: number
  /** Free-form room for each area's own records. */
  areas: Record<string, any>
}

export function createState(): ServerState {
  return {
    accounts: DEMO_ACCOUNTS.map((a) => ({ ...a })),
    products: makeProducts(),
    searchHistory: ['手办', '盲盒'],
    nextId: 1000,
    areas: {},
  }
}

/** An area's own record, made on first use. */
export function areaState<T>(state: ServerState, area: string, init: () => T): T {
  return (state.areas[area] ??= init()) as T
}
