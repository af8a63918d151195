/*
 * Checks the sanitiser first as a function from string to string, then through the mounted
 * component, where taps count as well. The function tests match patterns against the returned HTML
 * or parse it again and read the elements. The component tests put a new fake browser in place
 * before each test, mount a text, dispatch a click on a marked element, and read both whether the
 * click was prevented and which addresses the fake recorded. HOSTILE goes through both halves, so
 * the component is held to the same removals as the function.
 */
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
  // The boolean says whether the one inline style in HOSTILE, `color: red`, outlives the profile;
  // all the other expectations are the same for both profiles.
  it.each<[HtmlProfile, boolean]>([
    ['plain', false],
    ['styled', true],
  ])('profile %s: nothing that runs or leaves survives; inline styles kept: %s', (profile, keepsStyle) => {
    const out = safeHtml(HOSTILE, profile)
    // The `i` flag matters for the link spelt `JaVaScRiPt`, and `target=` for the one that asks
    // for `_top`.
    expect(out).not.toMatch(/<script|<iframe|<form|<input|<style|onclick|onerror|javascript|target=/i)
    // An empty result would pass the check above, so a word and an ordinary web link must come
    // through.
    expect(out).toContain('通知')
    expect(out).toContain('href="https://news.example/a"')
    expect(/style="color: red"/.test(out)).toBe(keepsStyle)
  })

  // What a styled text's inline style keeps: its look, not a fetch of an outside address
  // nor a box lifted out of its place over the app's own title bar.
  it.each([
    ['color: red; font-size: 16px; margin: 0 auto; text-align: center', 'color: red; font-size: 16px; margin: 0 auto; text-align: center'],
    ['position: relative; padding: 4px', 'position: relative; padding: 4px'],
    ['font-family: "a;b"; color: blue', 'font-family: "a;b"; color: blue'],
    ['color: red; background: url(https://evil.example/a.png)', 'color: red'],
    ['background-image: URL( https://evil.example/a.png ); width: 10px', 'width: 10px'],
    ['background: u\\72l(https://evil.example/a.png); color: red', 'color: red'],
    ['background-image: image-set("https://evil.example/a.png" 1x)', ''],
    ['background-image: -webkit-image-set(url(https://evil.example/a.png) 1x)', ''],
    ['@import url(https://evil.example/a.css); color: red', 'color: red'],
    ['width: expression(alert(1)); height: 2px', 'height: 2px'],
    ['position: fixed; top: 0; left: 0; width: 100%; height: 100%', 'width: 100%; height: 100%'],
    ['position: absolute; color: red', 'color: red'],
    ['position: sticky', ''],
    ['position: -webkit-sticky', ''],
    ['POSITION: FIXED', ''],
    ['position: /* */ fixed', ''],
    ['posit\\69 on: fixed', ''],
    ['position: fi\\78 ed', ''],
    ['position: relative !important; z-index: 99999', 'position: relative !important'],
    // Nor a box drawn away from where the text's flow put it: moved, turned, grown, or
    // animated by one of the kit's own animations.
    ['transform: scale(30); color: red', 'color: red'],
    ['TRANSFORM: translateY(-300px)', ''],
    ['-webkit-transform: translate(0, -300px); -moz-transform: scale(2); -ms-transform: none; -o-transform: none', ''],
    ['tr\\61nsform: scale(30)', ''],
    ['transform/**/: rotate(90deg)', ''],
    ['transform-origin: 0 0; transform-style: preserve-3d; perspective: 10px', ''],
    ['scale: 20', ''],
    ['translate: 0 -300px', ''],
    ['rotate: 90deg', ''],
    ['zoom: 20; width: 40px', 'width: 40px'],
    ['-webkit-zoom: 20', ''],
    ['offset-path: path("M0 0 L0 -900"); offset-distance: 100%', ''],
    ['animation: van-slide-left-leave 1ms forwards', ''],
    ['-webkit-animation-name: van-rotate; animation-fill-mode: forwards', ''],
    ['position: relative; top: -5000px; left: 2px', 'position: relative'],
    ['inset: 0; inset-block-start: -9px; right: 0; bottom: 0', ''],
    ['text-transform: uppercase; border-top: 1px solid #eee; margin-left: 2em; padding-top: 4px; transition: color 1s', 'text-transform: uppercase; border-top: 1px solid #eee; margin-left: 2em; padding-top: 4px; transition: color 1s'],
  ])('style %j keeps %j', (style, kept) => {
    // The attribute stands in single quotes because some cases hold double quotes, as in
    // `font-family: "a;b"`, where the semicolon must not split the declaration. A doubled
    // backslash in the table is one in the text: `u\72l` is CSS for `url`, and `fi\78 ed` for
    // `fixed`.
    const out = safeHtml(`<p style='${style}'>文</p>`, 'styled')
    // Parsing again undoes the escaping of quotes in the output, so the style compares as it was
    // written.
    const shown = new DOMParser().parseFromString(out, 'text/html').querySelector('p')!
    // An attribute that is gone and one that is empty both count as "", so `position: sticky` may
    // end either way.
    expect(shown.getAttribute('style') ?? '').toBe(kept)
    // Looks at the whole output, since an address left anywhere in it would count, not just one in
    // the style.
    expect(out).not.toContain('evil.example')
  })

  it.each([
    ['<svg><rect fill="url(https://evil.example/#p)" width="2" height="2"></rect></svg>', 'fill'],
    ['<svg><image href="https://evil.example/a.png"></image></svg>', 'href'],
    ['<svg><image xlink:href="https://evil.example/a.png"></image></svg>', 'href'],
    ['<table background="https://evil.example/a.png"><tr><td>1</td></tr></table>', 'background'],
  ])('%s: the attribute that fetches an outside address goes', (html, attribute) => {
    // Uses the profile that keeps inline styles, to show that keeping them does not let these
    // attributes through.
    const out = safeHtml(html, 'styled')
    expect(out).not.toContain('evil.example')
    // The whitespace in front ties the match to a whole attribute name. In `xlink:href` a colon
    // stands before `href`, so for that row the address check above decides.
    expect(out).not.toMatch(new RegExp(`\\s${attribute}=`))
  })

  // An image finds its map by `#` plus the map's name, so renaming one without the other would
  // leave the areas dead.
  it('keeps an image map working under its renamed name', () => {
    const doc = new DOMParser().parseFromString(safeHtml('<img src="m.png" usemap="#campus"><map name="campus"><area href="https://x.example/"></map>'), 'text/html')
    const map = doc.querySelector('map')!
    expect(map.getAttribute('name')).not.toBe('campus')
    // A name that was merely removed would read as null and pass the check above; here it would
    // demand a usemap of "#null".
    expect(doc.querySelector('img')!.getAttribute('usemap')).toBe(`#${map.getAttribute('name')}`)
  })

  // The counterpart of the removals above: `url(#g)` points into the drawing itself, and an
  // image's own https address is allowed.
  it('keeps a picture and a reference inside an SVG drawing', () => {
    const out = safeHtml('<img src="https://cdn.example/a.png"><svg><rect fill="url(#g)" width="2" height="2"></rect></svg>', 'styled')
    expect(out).toContain('src="https://cdn.example/a.png"')
    expect(out).toContain('fill="url(#g)"')
  })

  // A text's id or name would shadow the page's globals while it shows (window.cordova,
  // window.wx, the map's callback) or a second #app-box.
  it.each<HtmlProfile>(['plain', 'styled'])('profile %s: no id or name of the text can stand for a global of the page', (profile) => {
    const names = ['cordova', 'wx', 'JMessage', 'BMap', '__qilanMapReady', 'app-box', 'JPush', 'device', 'plugins']
    // Even places carry the name as an id on a paragraph, odd places as a name on an image:
    // `cordova` (0) is an id, `wx` (1) a name. The link adds a name on a third kind of element.
    const html = names.map((n, i) => (i % 2 ? `<img name="${n}" src="a.png">` : `<p id="${n}">${n}</p>`)).join('') + '<a name="cookie" href="https://x.example/">c</a>'
    const doc = new DOMParser().parseFromString(safeHtml(html, profile), 'text/html')
    // Each name is looked up both ways, whichever attribute carried it, so an id turned into a
    // name would fail too.
    for (const n of [...names, 'cookie']) {
      expect(doc.getElementById(n)).toBeNull()
      expect(doc.getElementsByName(n)).toHaveLength(0)
    }
    // `cordova` is also the words of its paragraph: the attribute goes, the text stays.
    expect(doc.body.textContent).toContain('cordova')
  })

  // Server fields may hold something other than a string, so the function takes unknown values and
  // answers "" instead of throwing.
  it.each([undefined, null, 12, {}, ''])('%s gives no HTML', (value) => {
    expect(safeHtml(value)).toBe('')
  })
})

describe('SafeHtml', () => {
  let browser: FakeBrowser
  // A new fake for each test means `opened` starts empty and holds the taps of that test alone.
  beforeEach(() => {
    browser = createFakeBrowser()
    setBrowser(browser)
  })

  // Marked with data attributes: the sanitiser renames the text's own ids.
  const html = [
    '<p>',
    '<a data-t="web" href="https://news.example/a?x=1"><b data-t="inner">新闻</b></a>',
    '<a data-t="plain-http" href="http://lib.example/">图书馆</a>',
    '<a data-t="script" href="javascript:steal()">脚本</a>',
    '<a data-t="mail" href="mailto:a@b.example">邮件</a>',
    '<a data-t="route" href="#/mine">我的</a>',
    '<a data-t="relative" href="/other">相对</a>',
    '<a data-t="none">无</a>',
    '<img src="map.png" usemap="#campus"><map name="campus">',
    '<area data-t="area" shape="rect" coords="0,0,10,10" href="https://outside.example/area">',
    '<area data-t="area-script" shape="rect" coords="10,0,20,10" href="javascript:steal()">',
    '</map>',
    '<svg><a data-t="svg" href="https://outside.example/svg"><text data-t="svg-text">图</text></a>',
    '<a data-t="svg-xlink" xlink:href="https://outside.example/xlink"><circle r="5" /></a></svg>',
    '</p>',
  ].join('')

  /** Taps an element inside the shown HTML; true when the page was allowed to follow it. */
  function tapIn(root: HTMLElement, selector: string): boolean {
    // The click has to bubble to be heard by a listener above the tapped element, and has to be
    // cancelable, or `preventDefault` would do nothing and `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    // A marked element that the sanitiser dropped would make this line throw, so each tap also
    // shows that its element is still there.
    root.querySelector(`[data-t="${selector}"]`)!.dispatchEvent(event)
    return !event.defaultPrevented
  }

  it('shows the text sanitised by its profile', () => {
    // Mounted without a profile, so this also fixes the default: the inline style must go, as with
    // `plain`.
    const plain = mount(SafeHtml, { props: { html: HOSTILE } })
    const styled = mount(SafeHtml, { props: { html: HOSTILE, profile: 'styled' } })
    expect(plain.html()).not.toMatch(/<script|onclick|onerror|javascript|style="color/i)
    expect(styled.html()).toContain('style="color: red"')
    expect(styled.html()).not.toMatch(/<script|onclick|onerror|javascript/i)
  })

  // `inner` and `svg-text` are taps on a child of a link, which must count as taps on the link
  // around it. The SVG rows cover both spellings of the address, `href` and `xlink:href`.
  it.each([
    ['web', 'https://news.example/a?x=1'],
    ['inner', 'https://news.example/a?x=1'],
    ['plain-http', 'http://lib.example/'],
    ['area', 'https://outside.example/area'],
    ['svg', 'https://outside.example/svg'],
    ['svg-text', 'https://outside.example/svg'],
    ['svg-xlink', 'https://outside.example/xlink'],
  ])('a tap on %s opens %s in the in-app browser, not in the page', (selector, url) => {
    const wrapper = mount(SafeHtml, { props: { html } })
    expect(tapIn(wrapper.element as HTMLElement, selector)).toBe(false)
    // Comparing the whole list shows one opening per tap, with the query string intact.
    expect(browser.opened).toEqual([{ url, target: 'inApp' }])
  })

  // The click is prevented even where nothing opens: `#/mine` would otherwise change the app's
  // route, and `/other` would load another page over it. `none` has no address at all and is
  // treated alike.
  it.each(['script', 'mail', 'route', 'relative', 'none', 'area-script'])('a tap on %s opens nothing and the page stays', (selector) => {
    const wrapper = mount(SafeHtml, { props: { html } })
    expect(tapIn(wrapper.element as HTMLElement, selector)).toBe(false)
    expect(browser.opened).toEqual([])
  })

  // A text that dresses as the kit's overlays and bars, or as the app's own parts, or opens a
  // dialog of the page: none of its classes, scoped-style marks or top-layer switches stay,
  // and its words are still read.
  it.each<[string, string, string]>([
    ['the kit\'s overlay', '<div class="van-overlay">遮罩</div>', '遮罩'],
    ['a centred popup of the kit', '<div class="van-popup van-popup--center van-popup--round">弹层</div>', '弹层'],
    ['a fixed title bar', '<div class="van-nav-bar van-nav-bar--fixed"><span class="van-nav-bar__title">假标题</span></div>', '假标题'],
    ['a fixed tab bar', '<div class="van-tabbar van-tabbar--fixed van-safe-area-bottom">假底栏</div>', '假底栏'],
    ['the app\'s own classes', '<div class="my-header view-box__content field--with-button">应用</div>', '应用'],
    ['classes of its editor, nothing of ours', '<p class="MsoNormal ql-align-center">编辑器</p>', '编辑器'],
    ['a class in an SVG drawing', '<svg class="van-overlay"><rect class="van-popup" width="2" height="2"></rect></svg>图', '图'],
    ['a screen\'s scoped-style mark', '<p data-v-7ba5bd90="" data-v-app="">标记</p>', '标记'],
    ['an open dialog', '<dialog open><p>对话框</p></dialog>', '对话框'],
    ['a modal dialog', '<dialog open style="width:100vw;height:100vh">模态</dialog>', '模态'],
    ['a popover', '<div popover="manual" popovertarget="x" popovertargetaction="show">弹出</div>', '弹出'],
  ])('%s stays plain text of the box', (_, html, words) => {
    for (const profile of ['plain', 'styled'] as const) {
      const box = mount(SafeHtml, { props: { html, profile } }).element as HTMLElement
      // The `*` selects what lies inside the box and not the box itself, so the component's own
      // root may carry a class.
      const shown = [...box.querySelectorAll('*')]
      // Mapped to their markup so that a failure prints the offending elements.
      expect(shown.filter((el) => el.hasAttribute('class') || el.localName === 'dialog').map((el) => el.outerHTML)).toEqual([])
      // The pattern matches beginnings: `^popover` also catches `popovertarget` and
      // `popovertargetaction`, while marks such as `data-t` stay allowed.
      expect(shown.flatMap((el) => el.getAttributeNames()).filter((a) => /^data-v-|^popover/.test(a))).toEqual([])
      expect(box.textContent).toContain(words)
    }
  })

  it('a link tap does not reach a row around the text; a tap on plain text does', async () => {
    let rowTaps = 0
    const row = document.createElement('div')
    row.addEventListener('click', () => rowTaps++)
    document.body.append(row)
    // Mounted inside the row, which is itself in the document, so a click that is not stopped
    // bubbles up to the row's listener.
    const wrapper = mount(SafeHtml, { props: { html: '<span data-t="text">说明</span><a data-t="web" href="https://news.example/">详情</a>' }, attachTo: row })
    tapIn(wrapper.element as HTMLElement, 'web')
    // Still 0 after the link tap: opening the article's link must not also trigger the row.
    expect(rowTaps).toBe(0)
    // A tap outside any link is neither prevented nor stopped, so the count goes from 0 to 1.
    expect(tapIn(wrapper.element as HTMLElement, 'text')).toBe(true)
    expect(rowTaps).toBe(1)
    wrapper.unmount()
    row.remove()
  })
})
