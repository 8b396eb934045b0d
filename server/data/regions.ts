// The region tree of the address book (real 6-digit codes from @vant/area-data) and the postage
// by province. Only the sample server reads this package; the app gets the tree from the server.
import { useCascaderAreaData } from '@vant/area-data'
import type { RegionNode } from '../../src/api/types.ts'

/** Shipping is free from this order value on, in yuan. */
export const POSTAGE_LIMIT = 300

/** Provinces shipped free whatever the value. */
const FREE = ['110000', '310000', '320000', '330000', '440000']
/** Far provinces and regions, at the higher rate. */
const FAR = ['150000', '460000', '540000', '630000', '640000', '650000', '710000', '810000', '820000']

/** Postage in yuan for a province below the free-shipping limit. */
export const provincePostage = (code: string): number => (FREE.includes(code) ? 0 : FAR.includes(code) ? 20 : 10)

let tree: RegionNode[] | undefined
/** Where each code sits: its node and the code of the node above. */
let index: Map<string, { node: RegionNode; parent: string }> | undefined

export function regionTree(): RegionNode[] {
  if (!tree) {
    // The package's own tree, in the {text, value, children} shape the picker reads.
    tree = useCascaderAreaData() as RegionNode[]
    index = new Map()
    const walk = (nodes: RegionNode[], parent: string) => {
      for (const n of nodes) {
        index!.set(n.value, { node: n, parent })
        if (n.children) walk(n.children, n.value)
      }
    }
    walk(tree, '')
  }
  return tree
}

/** The texts of a province, city and area chosen together; undefined when the codes do not nest. */
export function regionNames(province: string, city: string, area: string): [string, string, string] | undefined {
  regionTree()
  const p = index!.get(province)
  const c = index!.get(city)
  const a = index!.get(area)
  if (!p || !c || !a || p.parent !== '' || c.parent !== province || a.parent !== city) return undefined
  return [p.node.text, c.node.text, a.node.text]
}

/** A province by its code, or by its text (the recycle address names its province). */
export function findProvince(codeOrName: string): RegionNode | undefined {
  return regionTree().find((p) => p.value === codeOrName || p.text === codeOrName)
}
