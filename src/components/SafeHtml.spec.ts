import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SafeHtml from './SafeHtml.vue'
import { safeHtml, type HtmlProfile } from '@/core/safeHtml'
import { setBrowser } from '@/platform/browser'
import { createFakeBrowser, type FakeBrowser } from '../../tests/fakes/browser'

// What a hostile or careless server text may hold.
const HOSTILE = [
  '<p style="color: red" onclick="steal()">通知',
  '<script>window.pwned = 1</script>',
  '<img src="x.png" onerror="steal()">',
  '<a href="javascript:steal()">j</a>',
  '<a href="JaVaScRiPt&colon;steal()">k</a>',
  '<svg><a xlink:href="javascript:steal()">s</a></svg>',
  '<iframe src="https://evil.example/"></iframe>',
  '<form action="https://evil.example/"><input name="pwd"></form>',
  '<style>body { display: none }</style>',
  '<a href="https://news.example/a" target="_top">w</a>',
  '</p>',
].join('')

describe('safeHtml', () => {
  it.each<[HtmlProfile, boolean]>([
    ['plain', false],
    ['styled', true],
  ])('profile %s: nothing that runs or leaves survives; inline styles kept: %s', (profile, keepsStyle) => {
    const out = safeHtml(HOSTILE, profile)
    expect(out).not.toMatch(/<script|<iframe|<form|<input|<style|onclick|onerror|javascript|target=/i)
    expect(out).toContain('通知')
    expect(out).toContain('href="https://news.example/a"')
    expect(/style="color: red"/.test(out)).toBe(keepsStyle)
  })

  it.each([undefined, null, 12, {}, ''])('%s gives no HTML', (value) => {
    expect(safeHtml(value)).toBe('')
  })
})

describe('SafeHtml', () => {
  let browser: FakeBrowser
  beforeEach(() => {
    browser = createFakeBrowser()
    setBrowser(browser)
  })

  const html = [
    '<p>',
    '<a id="web" href="https://news.example/a?x=1"><b id="inner">新闻</b></a>',
    '<a id="plain-http" href="http://lib.example/">图书馆</a>',
    '<a id="script" href="javascript:steal()">脚本</a>',
    '<a id="mail" href="mailto:a@b.example">邮件</a>',
    '<a id="route" href="#/mine">我的</a>',
    '<a id="relative" href="/other">相对</a>',
    '<a id="none">无</a>',
    '</p>',
  ].join('')

  /** Taps an element inside the shown HTML; true when the page was allowed to follow it. */
  function tapIn(root: HTMLElement, selector: string): boolean {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    root.querySelector(selector)!.dispatchEvent(event)
    return !event.defaultPrevented
  }

  it('shows the text sanitised by its profile', () => {
    const plain = mount(SafeHtml, { props: { html: HOSTILE } })
    const styled = mount(SafeHtml, { props: { html: HOSTILE, profile: 'styled' } })
    expect(plain.html()).not.toMatch(/<script|onclick|onerror|javascript|style="color/i)
    expect(styled.html()).toContain('style="color: red"')
    expect(styled.html()).not.toMatch(/<script|onclick|onerror|javascript/i)
  })

  it.each([
    ['#web', 'https://news.example/a?x=1'],
    ['#inner', 'https://news.example/a?x=1'],
    ['#plain-http', 'http://lib.example/'],
  ])('a tap on %s opens %s in the in-app browser, not in the page', (selector, url) => {
    const wrapper = mount(SafeHtml, { props: { html } })
    expect(tapIn(wrapper.element as HTMLElement, selector)).toBe(false)
    expect(browser.opened).toEqual([{ url, target: 'inApp' }])
  })

  it.each(['#script', '#mail', '#route', '#relative', '#none'])('a tap on %s opens nothing and the page stays', (selector) => {
    const wrapper = mount(SafeHtml, { props: { html } })
    expect(tapIn(wrapper.element as HTMLElement, selector)).toBe(false)
    expect(browser.opened).toEqual([])
  })

  it('a link tap does not reach a row around the text; a tap on plain text does', async () => {
    let rowTaps = 0
    const row = document.createElement('div')
    row.addEventListener('click', () => rowTaps++)
    document.body.append(row)
    const wrapper = mount(SafeHtml, { props: { html: '<span id="text">说明</span><a id="web" href="https://news.example/">详情</a>' }, attachTo: row })
    tapIn(wrapper.element as HTMLElement, '#web')
    expect(rowTaps).toBe(0)
    expect(tapIn(wrapper.element as HTMLElement, '#text')).toBe(true)
    expect(rowTaps).toBe(1)
    wrapper.unmount()
    row.remove()
  })
})
