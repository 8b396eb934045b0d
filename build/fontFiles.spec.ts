/*
 * Checks two ways of handling fonts in style sheets: inlined fonts become asset files, and remote
 * sources are removed from font-face rules. The first group calls the plugin's bundle hook on a
 * small hand-made bundle, with no Vite build. The second runs CSS text through PostCSS. Both
 * compare the resulting CSS exactly, so a change in spacing or quoting fails them.
 */
import { describe, expect, it } from 'vitest'
import postcss from 'postcss'
import { fontFiles } from './fontFiles'
import { dropRemoteFonts } from './postcss'

/**
 * The plugin only decodes and hashes the bytes, so they need not form a real font.
 */
const FONT = Buffer.from('wOF2 the glyphs')

function runPlugin(css: string, other?: string) {
  const emitted: { fileName: string; source: Buffer }[] = []
  const bundle: Record<string, { type: 'asset'; fileName: string; source: string }> = {
    'assets/icon-abc.css': { type: 'asset', fileName: 'assets/icon-abc.css', source: css },
  }
  if (other) bundle['assets/other.css'] = { type: 'asset', fileName: 'assets/other.css', source: other }
  const context = {
    // Takes the place of the bundler's `this` and records each emitted file for the assertions.
    emitFile: (f: { fileName: string; source: Buffer }) => (emitted.push(f), f.fileName),
  }
  const hook = fontFiles().generateBundle as unknown as (this: typeof context, o: object, b: typeof bundle) => void
  // The hook rewrites the sheets in place, so the results are read back from the same bundle
  // object.
  hook.call(context, {}, bundle)
  return { css: bundle['assets/icon-abc.css']!.source, other: bundle['assets/other.css']?.source, emitted }
}

describe('inline fonts become files', () => {
  it('moves each inlined font out of its sheet, beside it', () => {
    const data = `data:font/woff2;charset=utf-8;base64,${FONT.toString('base64')}`
    const { css, emitted } = runPlugin(`.i{font:1px a}@font-face{font-family:a;src:url(${data}) format("woff2")}`)
    expect(emitted).toHaveLength(1)
    expect(emitted[0]!.fileName).toMatch(/^assets\/font-[0-9a-f]{8}\.woff2$/)
    expect(emitted[0]!.source.equals(FONT)).toBe(true)
    // slice(7) cuts off "assets/", since the address is relative to the sheet in that same folder.
    expect(css).toBe(
      `.i{font:1px a}@font-face{font-family:a;src:url(${emitted[0]!.fileName.slice(7)}) format("woff2")}`,
    )
  })

  it('leaves a sheet without inlined fonts as it is', () => {
    const sheet = '.a{background:url(data:image/png;base64,AAAA)}'
    // toEqual ignores properties that are undefined, so the absent second sheet does not matter.
    expect(runPlugin(sheet)).toEqual({ css: sheet, emitted: [] })
  })

  it('makes one file of a font that two sheets inline', () => {
    const sheet = `@font-face{src:url(data:font/woff2;base64,${FONT.toString('base64')})}`
    const { css, other, emitted } = runPlugin(sheet, sheet)
    // File names come from the content's hash, so equal fonts share one name and one emission.
    expect(emitted).toHaveLength(1)
    expect(other).toBe(css)
  })
})

describe('remote fonts are dropped', () => {
  const run = (css: string) => postcss([dropRemoteFonts()]).process(css, { from: undefined }).css
  it.each([
    ['a protocol-relative address', '//at.example.com/f.woff'],
    ['an https address', 'https://fonts.example.com/f.woff'],
  ])('keeps the inline font and drops %s', (_name, remote) => {
    expect(
      run(`@font-face{font-family:a;src:url(data:font/woff2;base64,AA) format("woff2"),url(${remote}) format("woff")}`),
    ).toBe('@font-face{font-family:a;src:url(data:font/woff2;base64,AA) format("woff2")}')
  })
  it('drops the whole source when only remote fonts were given', () => {
    expect(run('@font-face{font-family:a;src:url(//cdn.example.com/f.woff)}')).toBe('@font-face{font-family:a}')
  })
})
