import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { currentHash, go, launch, openApp } from './browser'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

/** Signs the demo student in through the demo server and leaves two unread notices. */
async function signIn(page: Page) {
  await page.evaluate(async () => {
    const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString()
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded' }
    const login = await fetch('/app/login', { method: 'POST', headers, body: form({ username: '20210001', password: 'demo123' }) }).then((r) => r.json())
    const token = login.data.accessToken as string
    // The demo server holds notices of its own: read them first, so the two below are the only unread.
    for (const type of ['0', '1']) {
      const readAll = type === '0' ? '/app/appNotice/updateIsReadByType' : '/app/appNotice/updateNoticeMutuaByType'
      await fetch(readAll, { method: 'POST', headers: { ...headers, Authorization: token }, body: form({ type }) })
    }
    for (const title of ['登记网络', '登记网络']) {
      await fetch('/app/appNotice/addNoticeMutual', { method: 'POST', headers: { ...headers, Authorization: token }, body: form({ title }) })
    }
    localStorage.setItem('accessToken', token)
  })
}

/** A finger dragging down from y0 to y1 on the list (Vant listens to touch events). */
async function pullDown(page: Page, y0: number, y1: number) {
  await page.evaluate(
    ([from, to]) => {
      const track = document.querySelector('.van-pull-refresh__track')!
      const fire = (type: string, y: number) => {
        const touch = new Touch({ identifier: 1, target: track, clientX: 180, clientY: y })
        track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], changedTouches: [touch] }))
      }
      fire('touchstart', from)
      for (let y = from + 20; y <= to; y += 20) fire('touchmove', y)
      fire('touchend', to)
    },
    [y0, y1],
  )
}

const rowCount = (page: Page) => page.locator('.my-scroll .van-cell').count()

describe('the scroller test screen', () => {
  it('pages 20 rows at a time without a tab bar, ends after the third page and reloads on pull-down', async () => {
    const page = await openApp(browser)
    await signIn(page)
    await go(page, '#/mine/testScroll')
    await expect.poll(() => currentHash(page)).toBe('#/mine/testScroll')

    await page.getByText('第 20 行').waitFor()
    expect(await rowCount(page)).toBe(20)
    expect(await page.locator('.footer-tabbar').count()).toBe(0)
    expect(await page.locator('.van-nav-bar__title').textContent()).toBe('scroll')

    // scrolling to the end asks the second page
    await page.locator('.my-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.getByText('第 40 行').waitFor()
    expect(await rowCount(page)).toBe(40)
    await page.locator('.my-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }))
    await page.waitForTimeout(300)
    await page.screenshot({ path: 'e2e/screenshots/widgets.png' })

    // the third page holds 10 and ends the list
    await page.locator('.my-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.getByText('没有更多了').waitFor()
    expect(await rowCount(page)).toBe(50)

    // back at the top a pull-down starts again from the first page
    await page.locator('.my-scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await pullDown(page, 150, 400)
    await expect.poll(() => rowCount(page), { timeout: 5000 }).toBe(20)
    await expect.poll(() => page.getByText('没有更多了').count()).toBe(0)

    // a row opens the detail route
    await page.getByText('第 3 行', { exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/detail?id=2')
  })
})

describe('the placeholder screen', () => {
  it('says the feature is on its way, under the title "功能准备中"', async () => {
    const page = await openApp(browser)
    await signIn(page)
    await go(page, '#/error/develop')
    await page.getByText('功能陆续开放中').waitFor()
    expect(await page.locator('.van-nav-bar__title').textContent()).toBe('功能准备中')
  })
})

/** A finger dragging up from y0 to y1 on the list, as the pull-up of a list waiting for the user. */
async function dragUp(page: Page, y0: number, y1: number) {
  await page.evaluate(
    ([from, to]) => {
      const box = document.querySelector('.my-scroll')!
      const fire = (type: string, y: number) => {
        const touch = new Touch({ identifier: 1, target: box, clientX: 180, clientY: y })
        box.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], changedTouches: [touch] }))
      }
      fire('touchstart', from)
      for (let y = from - 20; y >= to; y -= 20) fire('touchmove', y)
      fire('touchend', to)
    },
    [y0, y1],
  )
}

/** The form bodies the page sends to a path, oldest first. */
function formsTo(page: Page, pathEnd: string): URLSearchParams[] {
  const forms: URLSearchParams[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(pathEnd)) forms.push(new URLSearchParams(r.postData() ?? ''))
  })
  return forms
}

describe('lists that page', () => {
  it('the friend search pages by ten in a phone window and ends on the empty page reached by scrolling', async () => {
    const page = await openApp(browser)
    await signIn(page)
    const asked = formsTo(page, '/seachUser')
    await go(page, '#/seachFriend')
    await page.getByPlaceholder('请输入好友昵称').waitFor()
    // an empty text lists the whole directory: 17 classmates
    await page.locator('.seach-friend__go').click()
    const rows = page.locator('.seach-friend__row')
    // the first ten leave the end of the list in view, so the second page follows
    await expect.poll(() => rows.count()).toBe(17)
    expect(asked.map((f) => [f.get('offset'), f.get('limit')])).toEqual([
      ['0', '10'],
      ['10', '10'],
    ])
    const box = page.locator('.my-scroll')
    expect(await box.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)

    await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.getByText('没有更多了').waitFor()
    expect(asked.map((f) => f.get('offset'))).toEqual(['0', '10', '20'])
    expect(await rows.count()).toBe(17)
  })

  it('the name search: a pull-down empties the list without asking, and a pull-up asks the first page again', async () => {
    const page = await openApp(browser)
    await signIn(page)
    const asked = formsTo(page, '/getRecruitmentListByName')
    await go(page, '#/find/recruit/SeachRecruitList')
    await page.getByPlaceholder('请输入搜索关键词').fill('工程师')
    await page.locator('.van-search').getByText('搜索', { exact: true }).click()
    const rows = page.locator('[data-test="posting"]')
    await expect.poll(() => rows.count()).toBe(2)
    await page.getByText('没有更多了').waitFor()
    const sentBefore = asked.length

    await pullDown(page, 250, 500)
    await expect.poll(() => rows.count()).toBe(0)
    await page.getByText('暂时木有内容呀～～').waitFor()
    await expect.poll(() => page.getByText('加载中').count()).toBe(0)
    expect(asked.length).toBe(sentBefore)

    await dragUp(page, 500, 300)
    await expect.poll(() => rows.count()).toBe(2)
    expect(asked.slice(sentBefore).map((f) => [f.get('offset'), f.get('name')])[0]).toEqual(['0', '工程师'])
  })
})
