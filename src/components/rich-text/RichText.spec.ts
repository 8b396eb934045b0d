// @vitest-environment jsdom
// DOMPurify does not support happy-dom (it lets scripts through there); jsdom is a DOM it supports.
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/system', async (orig) => ({
  ...(await orig<typeof import('@/platform/system')>()),
  openURL: vi.fn(() => true),
}))

import { openURL } from '@/platform/system'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['script tags', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'event handlers',
      '<img src="https://x.test/a.png" onerror="alert(1)"><p onclick="x()">t</p>',
      '<img src="https://x.test/a.png"><p>t</p>',
    ],
    ['javascript: links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['javascript: links with blanks and case', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'other schemes',
      '<a href="mailto:a@b.test">m</a><a href="intent://x#Intent;end">i</a><img src="file:///etc/x">',
      '<a>m</a><a>i</a><img>',
    ],
    ['data: addresses', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['iframes and forms', '<iframe src="https://x.test"></iframe><form action="/x"><input name="a"></form>ok', 'ok'],
    ['style sheets', '<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    ['svg with script', '<svg><script>alert(1)</script></svg>t', 't'],
    [
      'styles that load or overlay',
      '<p style="background:url(https://x.test/t.png)">a</p><div style="position:fixed;inset:0">b</div>',
      '<p>a</p><div>b</div>',
    ],
    [
      "the app's class names, and styles that move or lift",
      '<p class="j-popup" style="color: red; transform: translateY(-90px); margin-top: -40px; z-index: 9">a</p>',
      '<p style="color: red">a</p>',
    ],
    [
      'spacing below 0 however it is written',
      '<p style="margin-top: calc(-30px); margin-left: min(-3px, 0px); padding-top: calc(1px - 9px)">a</p>',
      '<p>a</p>',
    ],
    [
      'a large text size, and the size and spacing of links and what they hold',
      '<p style="font-size: 4000px">a</p><a href="https://x.test/" style="padding-top: 30px; font-size: 12px; line-height: 0; color: red"><b style="padding-left: 9px">b</b></a>',
      '<p>a</p><a href="https://x.test/" style="color: red"><b>b</b></a>',
    ],
    [
      'lines kept whole and boxes held wider than the text',
      '<p style="white-space: nowrap">a</p><pre style="white-space: pre">b</pre><div style="min-width: 800px; max-width: 2000px; width: 800px">c</div>',
      '<p>a</p><pre>b</pre><div style="width: 800px">c</div>',
    ],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('keeps the ways of breaking lines that still wrap', () => {
    const html =
      '<p style="white-space: pre-wrap">a</p><p style="white-space: pre-line">b</p><p style="max-height: 90px">c</p>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps plain spacing and text sizes', () => {
    const html =
      '<p style="margin-top: 10px; padding-left: 1em; font-size: 16px; line-height: 1.5">a<span style="font-size: large">b</span></p>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('keeps formatting, pictures and web links', () => {
    const html =
      '<h3>标题</h3><p style="color: red">一<strong>二</strong></p><ul><li>三</li></ul><img src="https://img.test/a.png" alt="a"><a href="https://example.com/x">链接</a>'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, 12, { a: 1 }, ''])('answers "" for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})

describe('RichText', () => {
  it('shows the sanitised HTML only', () => {
    const w = mount(RichText, {
      props: {
        html: '<p>协议</p><script>window.__x = 1</script><img src="x" onerror="window.__x=1">',
      },
    })
    expect(w.html()).toContain('<p>协议</p>')
    expect(w.html()).not.toMatch(/script|onerror/)
  })

  it.each(['https://example.com/a', 'http://example.com/a'])(
    'a tap on a link to %s opens it in the system browser',
    async (href) => {
      const w = mount(RichText, {
        props: { html: `<p><a href="${href}"><span>去看看</span></a></p>` },
      })
      const click = new MouseEvent('click', { bubbles: true, cancelable: true })
      w.get('span').element.dispatchEvent(click)
      expect(click.defaultPrevented).toBe(true)
      expect(openURL).toHaveBeenCalledTimes(1)
      expect(openURL).toHaveBeenCalledWith(href)
    },
  )

  it('a link that lost its address does not navigate the app', async () => {
    const w = mount(RichText, { props: { html: '<a href="javascript:alert(1)">x</a>' } })
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.get('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
    expect(openURL).not.toHaveBeenCalled()
  })

  it('follows a new value', async () => {
    const w = mount(RichText, { props: { html: '' } })
    expect(w.text()).toBe('')
    await w.setProps({ html: '<p>隐私政策</p>' })
    expect(w.text()).toBe('隐私政策')
  })
})
