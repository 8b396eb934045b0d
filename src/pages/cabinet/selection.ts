// The ticked entries of a cabinet or safe list, kept in the order they were ticked.
import { reactive, ref, type Ref } from 'vue'
import { bagApi } from '@/api/bagApi'
import type { CabinetItem, StockIdsBody, StockPick } from '@/api/types'
import { reached, type ReplyEnvelope } from '@/utils/request'
import { usePagedList, type PageLoader, type PagedList } from '@/composables/usePagedList'

/** A list entry with the two fields the app adds: ticked, and the count chosen for it. */
export interface CabinetEntry extends CabinetItem {
  selectstate: boolean
  defultValue: number
}

/** 1 expanded (one entry per unit), 2 stacked (one entry per prize). */
export type GroupView = 1 | 2

/** The count an entry starts with: all its units when stacked, its one unit when expanded. */
export const startCount = (item: CabinetItem, view: GroupView): number => (view === 2 ? item.stock_count : 1)

/** The largest count the number box allows. */
export const maxCount = (item: CabinetItem, view: GroupView): number => (view === 2 ? Math.max(1, item.stock_count) : 1)

export function toEntries(rows: CabinetItem[], view: GroupView): CabinetEntry[] {
  return rows.map((r) => reactive({ ...r, selectstate: false, defultValue: startCount(r, view) }))
}

/** `stock_ids` of a move: one element per ticked entry, in ticking order. */
export function stockIds(picked: readonly CabinetEntry[]): string {
  return JSON.stringify(picked.map((e): StockPick => ({ stock_id: e.stock_id, num: e.defultValue })))
}

export function useSelection(rows: Ref<CabinetEntry[]>, view: Ref<GroupView>) {
  const picked = ref<CabinetEntry[]>([])

  function tick(entry: CabinetEntry) {
    entry.selectstate = !entry.selectstate
    if (entry.selectstate) picked.value = [...picked.value, entry]
    else picked.value = picked.value.filter((e) => e.id !== entry.id)
  }

  /** All loaded entries, or none when all are already ticked; every count starts again. */
  function tickAll() {
    const all = picked.value.length === rows.value.length
    for (const e of rows.value) {
      e.selectstate = !all
      e.defultValue = startCount(e, view.value)
    }
    picked.value = all ? [] : [...rows.value]
  }

  function setCount(entry: CabinetEntry, n: number) {
    entry.defultValue = Math.min(maxCount(entry, view.value), Math.max(1, Math.trunc(n) || 1))
  }

  function clear() {
    for (const e of picked.value) e.selectstate = false
    picked.value = []
  }

  return { picked, tick, tickAll, setCount, clear }
}

/** A paged list whose rows can be ticked; a pull-down starts again from an empty selection. */
export function useSelectableList(load: PageLoader<CabinetEntry>, view: Ref<GroupView>) {
  const paged = usePagedList<CabinetEntry>(load, 10)
  const selection = useSelection(paged.rows, view)
  const list: PagedList<CabinetEntry> = {
    ...paged,
    onRefresh: () => {
      selection.clear()
      return paged.onRefresh()
    },
  }
  return { paged, selection, list }
}

/** A picture button of the selection panel: what the list does with the ticked entries. */
export interface ShelfAction {
  label: string
  picture: string
  run: () => void
}

/** What a shelf shows and what its controls do, alike for the cabinet and the safe. */
export interface Shelf {
  list: PagedList<CabinetEntry>
  /** The count the server gives for the list. */
  count: Ref<number>
  view: Ref<GroupView>
  panelOpen: Ref<boolean>
  picked: Ref<CabinetEntry[]>
  foldClick: (n: GroupView) => void
  togglePanel: () => void
  counterSelectClick: (entry: CabinetEntry) => void
  isallClick: () => void
  setCount: (entry: CabinetEntry, n: number) => void
}

export interface ShelfOptions {
  view: Ref<GroupView>
  count: Ref<number>
  /** Whether the shelf's tab is shown: only then does a reset reload the rows. */
  isCurrent: () => boolean
  /** Runs after each reset. */
  afterReset?: () => void
}

/** A selectable list with its view switch and selection panel: the part the cabinet and the safe share. */
export function useShelf(load: PageLoader<CabinetEntry>, { view, count, isCurrent, afterReset }: ShelfOptions) {
  const { paged, selection, list } = useSelectableList(load, view)
  const panelOpen = ref(false)

  /** The selection emptied and the panel closed; the rows reload while the tab is shown. */
  function resetCounter() {
    selection.clear()
    panelOpen.value = false
    if (isCurrent()) void paged.restart()
    afterReset?.()
  }

  /** The tab chosen again: the list is built anew; the panel stays as it was. */
  function enter() {
    selection.clear()
    paged.rows.value = []
    void paged.restart()
  }

  function foldClick(n: GroupView) {
    if (n === view.value) return
    view.value = n
    resetCounter()
  }

  /**
   * Sends the ticked entries' `stock_ids`, one send at a time (`busy` meanwhile); an accepted move
   * closes its `dialog` and resets the shelf.
   */
  async function moveTicked(
    send: (body: StockIdsBody) => Promise<ReplyEnvelope>,
    busy: Ref<boolean>,
    dialog: Ref<boolean>,
  ): Promise<void> {
    if (busy.value) return
    busy.value = true
    const res = await reached(send({ stock_ids: stockIds(selection.picked.value) }))
    busy.value = false
    if (!res || !bagApi.handleRes(res)) return
    dialog.value = false
    resetCounter()
  }

  const shelf: Shelf = {
    list,
    count,
    view,
    panelOpen,
    picked: selection.picked,
    foldClick,
    togglePanel: () => (panelOpen.value = !panelOpen.value),
    counterSelectClick: selection.tick,
    isallClick: selection.tickAll,
    setCount: selection.setCount,
  }
  return { shelf, resetCounter, enter, moveTicked }
}
