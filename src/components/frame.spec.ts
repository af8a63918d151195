/*
 * Tests the page frame, the title bar, the single icon and the icon sprite by drawing each and
 * reading the resulting elements, events or route. The frame tests steer the window's height
 * through a variable and announce changes with resize events. The title bar tests run on a router
 * of their own with two screens already visited. The sprite tests read the symbol lists directly
 * first, then install them into a page, where the coloured ones arrive later than the rest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import ViewBox from './ViewBox.vue'
import MyHeader from './MyHeader.vue'
import SvgIcon from './SvgIcon.vue'
import { monoSymbols } from './iconSprite'
import { symbolMarkup } from './iconPaths'
import { colouredSymbols } from './iconSpriteColoured'

describe('view-box: the footer steps aside for the keyboard', () => {
  let height = 667
  beforeEach(() => {
    height = 667
    // An own property on the element hides the inherited `clientHeight`. It must be configurable,
    // or the cleanup could not delete it.
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => height })
  })
  afterEach(() => {
    // Deleting the own property uncovers the inherited one again; the cast makes it optional,
    // which TypeScript asks of a deleted property.
    delete (document.documentElement as { clientHeight?: number }).clientHeight
    vi.useRealTimers()
  })

  // The height changes before the event goes out, so a listener that measures at once reads the
  // new value.
  const resize = (h: number) => {
    height = h
    window.dispatchEvent(new Event('resize'))
  }

  // Attached to the document because an element outside it cannot take the focus, which the
  // scrolling test needs.
  function mountFrame() {
    return mount(ViewBox, {
      attachTo: document.body,
      slots: { header: '<div class="hd">head</div>', default: '<input class="field" />', footer: '<nav class="tabs">tabs</nav>' },
    })
  }

  it('hides the footer while the window is shorter than at creation, and says so each time', async () => {
    const frame = mountFrame()
    const footer = () => frame.find('.view-box__footer').element as HTMLElement
    expect(footer().style.display).toBe('')

    resize(400) // keyboard up
    await flushPromises()
    expect(footer().style.display).toBe('none')
    expect(frame.find('.tabs').exists()).toBe(true) // hidden, not destroyed

    // Three resizes but two events: 400 again changes nothing, so `hideshow` tells only of real
    // changes, first false, then true.
    resize(400) // same height: nothing new
    resize(667) // keyboard down
    await flushPromises()
    expect(footer().style.display).toBe('')
    expect(frame.emitted('hideshow')).toEqual([[false], [true]])
  })

  it('measures its own resting height: a frame created with the keyboard up keeps its footer then', async () => {
    // Set before mounting, since the frame takes its resting height at creation. From 400, the 667
    // that follows is taller, not shorter, so only true is emitted.
    height = 400
    const frame = mountFrame()
    resize(667)
    await flushPromises()
    expect(frame.emitted('hideshow')).toEqual([[true]])
  })

  // The window is 400 high here: a field at 500-540 lies below its edge and is scrolled once, one
  // at 100-140 is in view and left alone.
  it.each([
    ['under the keyboard', 500, 540, 1],
    ['already visible', 100, 140, 0],
  ])('a focused field %s is scrolled into view after the resize (%i-%i)', async (_case, top, bottom, calls) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(400)
    const frame = mountFrame()
    const input = frame.find('.field').element as HTMLInputElement
    // The position is given by hand, so the outcome rests on the table's numbers and not on any
    // layout.
    input.getBoundingClientRect = () => ({ top, bottom, left: 0, right: 100, width: 100, height: bottom - top, x: 0, y: top, toJSON: () => ({}) })
    input.scrollIntoView = vi.fn()
    // The focus has to come before the resize, because the frame looks for a focused field then.
    input.focus()
    resize(400)
    expect(input.scrollIntoView).not.toHaveBeenCalled() // only once the resize is done
    // One millisecond of the fake clock is enough to run a timer set without delay.
    await vi.advanceTimersByTimeAsync(1)
    expect(input.scrollIntoView).toHaveBeenCalledTimes(calls)
  })

  it('applies its paddings and draws header, content and footer in order', () => {
    const frame = mount(ViewBox, {
      props: { paddingTop: '60px', paddingBottom: '104px' },
      slots: { header: '<i>h</i>', default: '<i>c</i>', footer: '<i>f</i>' },
    })
    const root = frame.element as HTMLElement
    expect(root.style.paddingTop).toBe('60px')
    expect(root.style.paddingBottom).toBe('104px')
    // The three slots hold one letter each, so "hcf" proves their order.
    expect(frame.text()).toBe('hcf')
  })
})

describe('my-header', () => {
  const Page = defineComponent({ render: () => h('div') })
  let router: Router

  // Leaves `/a` beneath `/b` in the history, so going back has somewhere to land. Memory history
  // keeps these moves out of the page's own address.
  async function atB() {
    router = createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/a', '/b', '/index', '/elsewhere'].map((path) => ({ path, component: Page })),
    })
    await router.push('/a')
    await router.push('/b')
  }

  const tapBack = async (props: Record<string, unknown>) => {
    const header = mount(MyHeader, { props, global: { plugins: [router] } })
    await header.find('.my-header__back').trigger('click')
    // The navigation goes on after the click returns, so pending promises and a zero timer are let
    // run before anyone reads the route.
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
    return header
  }

  it('goes back one screen by default', async () => {
    await atB()
    await tapBack({})
    expect(router.currentRoute.value.path).toBe('/a')
  })

  // In the second row `goIndex` wins over `url`: the screen becomes `/`, not `/elsewhere`.
  it.each([
    [{ goBack: false, url: '/index' }, '/index'],
    [{ goBack: false, goIndex: true, url: '/elsewhere' }, '/'],
  ])('with %o replaces the screen with %s, which then leaves the history', async (props, target) => {
    await atB()
    await tapBack(props)
    expect(router.currentRoute.value.path).toBe(target)
    // Going back from the target must reach `/a`. Had the target been pushed instead of replacing
    // `/b`, this would land on `/b`.
    router.back()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
    expect(router.currentRoute.value.path).toBe('/a')
  })

  it('draws no back arrow with left off; shows the title prop unless the slot is filled', async () => {
    await atB()
    const plain = mount(MyHeader, { props: { left: false, title: '设置' }, global: { plugins: [router] } })
    expect(plain.find('.my-header__back').exists()).toBe(false)
    expect(plain.find('.van-nav-bar__title').text()).toBe('设置')

    // Both title and slot are given, and the slot's text must be the one shown.
    const slotted = mount(MyHeader, { props: { title: '设置' }, slots: { title: '我的', right: '<span>设置地址</span>' }, global: { plugins: [router] } })
    expect(slotted.find('.van-nav-bar__title').text()).toBe('我的')
    expect(slotted.find('.van-nav-bar__right').text()).toBe('设置地址')
    expect(slotted.find('.my-header__back use').attributes('href')).toBe('#icon-zuo')
  })
})

describe('svg-icon', () => {
  // A missing colour gives white, but an empty one sets no fill, so "" is a way to turn the
  // default off. `#888` reads back as 136 per channel, which is hex 88.
  it.each([
    [{ icon: 'icon-top', size: '1.25rem', color: '#888' }, { width: '1.25rem', height: '1.25rem', fill: 'rgb(136, 136, 136)' }],
    [{ icon: 'icon-top' }, { width: '', height: '', fill: 'white' }],
    [{ icon: 'icon-top', size: '', color: '' }, { width: '', height: '', fill: '' }],
  ])('%o sets %o', (props, expected) => {
    const icon = mount(SvgIcon, { props })
    const style = (icon.element as SVGElement).style
    expect({ width: style.width, height: style.height, fill: style.fill }).toEqual(expected)
    expect(icon.attributes('aria-hidden')).toBe('true')
    expect(icon.find('use').attributes('href')).toBe('#icon-top')
  })

  it('adds its extra class', () => {
    expect(mount(SvgIcon, { props: { icon: 'icon-zuo', className: 'big' } }).classes()).toEqual(['svg-icon', 'big'])
  })
})

describe('icon sprite', () => {
  // The symbols whose paths carry their own fill; the others leave it out and take the icon's
  // colour.
  const own = ['icon-weixinzhifu', 'icon--naozhong', 'icon-zhifubao', 'icon-zanwushuju']
  const boxes: Record<string, string> = { 'icon-tuige': '0 0 1399 1024', 'icon-zanwushuju': '0 0 1073 1024' }

  function parsed() {
    const wrap = document.createElement('div')
    // The svg wrapper makes the HTML parser create SVG elements; bare symbols in a div would
    // become unknown HTML ones.
    wrap.innerHTML = `<svg>${symbolMarkup([...monoSymbols, ...colouredSymbols])}</svg>`
    return wrap.firstElementChild as SVGSVGElement
  }

  it('holds the sixteen symbols with their view boxes; only the brand and picture symbols fix their colours', () => {
    const symbols = [...parsed().querySelectorAll('symbol')]
    // Sorted on both sides, so the order in the sprite is free, but a missing or doubled id fails.
    expect(symbols.map((s) => s.id).sort()).toEqual(
      [
        'icon-dingwei', 'icon-gengduo', 'icon-shang', 'icon-xia', 'icon-zuo', 'icon-caozuo_suoxiao', 'icon-caozuo_quanpingfangda',
        'icon-xiajiantou', 'icon-top', 'icon-weixinzhifu', 'icon--naozhong', 'icon-tuige', 'icon-zhifubao', 'icon-yuandian',
        'icon-zanwushuju', 'icon-tishi',
      ].sort(),
    )
    expect(colouredSymbols.map(([id]) => id).sort()).toEqual([...own].sort())
    for (const s of symbols) {
      expect(s.getAttribute('viewBox'), s.id).toBe(boxes[s.id] ?? '0 0 1024 1024')
      const fills = [...s.querySelectorAll('path')].map((p) => p.getAttribute('fill'))
      // `every` is true for an empty list, so a symbol without paths has to be ruled out first.
      expect(fills.length, s.id).toBeGreaterThan(0)
      if (own.includes(s.id)) expect(fills.every(Boolean), s.id).toBe(true)
      else expect(fills.some(Boolean), s.id).toBe(false)
    }
    const colours = (id: string) => new Set([...(symbols.find((s) => s.id === id)?.querySelectorAll('path') ?? [])].map((p) => p.getAttribute('fill')))
    expect(colours('icon-zhifubao')).toEqual(new Set(['#00B8F5']))
    expect(colours('icon-weixinzhifu')).toEqual(new Set(['#00C800', '#333333']))
  })

  it('is inserted once, hidden, as the first child of the body, and soon holds all sixteen', async () => {
    // The installed flag lives in the module, so a fresh copy is loaded to start with it unset.
    vi.resetModules()
    const { installSprite } = await import('./iconSprite')
    document.body.innerHTML = '<div id="app-box"></div>'
    installSprite()
    // The second call comes before the first has inserted anything, so the flag must already be
    // set by then.
    installSprite()
    // In a page that is already loaded the insertion waits for a zero timer; this one is queued
    // after it.
    await new Promise((r) => setTimeout(r, 0))
    const sprite = document.body.firstElementChild as SVGSVGElement
    expect(sprite.tagName.toLowerCase()).toBe('svg')
    expect(sprite.getAttribute('aria-hidden')).toBe('true')
    expect(sprite.style.width).toBe('0px')
    expect(document.querySelectorAll('symbol#icon-zuo')).toHaveLength(1)
    // Twelve symbols are there at once and four join after a dynamic import, so the count is
    // retried until it reaches sixteen.
    await vi.waitFor(() => expect(sprite.querySelectorAll('symbol')).toHaveLength(16))
    // The late symbols are moved over from another svg and must keep its namespace, or they would
    // not draw.
    expect(sprite.querySelector('#icon-zhifubao path')?.namespaceURI).toBe('http://www.w3.org/2000/svg')
  })
})
