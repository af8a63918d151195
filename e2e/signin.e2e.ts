/*
 * Exercises sign-in and registration through the real form against the demo accounts. The tests
 * cover the agreement prompt, a correct and a wrong password, and a new account that is registered
 * and then used. Each opens a page of its own on the shared browser, fills the fields by
 * placeholder or through logIn, and judges the outcome by the hash and by what localStorage holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { currentHash, launch, openApp } from './browser'
import { logIn } from './kit'

let browser: Browser
beforeAll(async () => void (browser = await launch()))
afterAll(async () => browser?.close())

describe('sign-in in the browser', () => {
  it('looks like a tidy login screen', async () => {
    const page = await openApp(browser)
    await page.getByRole('button', { name: '登录', exact: true }).waitFor()
    await page.getByText('我已阅读').waitFor()
    await page.screenshot({ path: 'e2e/screenshots/login.png' })
  })

  it('asks for the agreement first, then signs in with a demo account and lands on /index', async () => {
    const page = await openApp(browser)
    await page.getByPlaceholder('请输入学号或者手机号码').fill('20210001')
    await page.getByPlaceholder('请输入账号密码').fill('demo123')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await page.getByText('请仔细阅读用户协议和隐私政策').waitFor()
    // Still on the login hash: correct credentials alone do not get past the agreement.
    expect(await currentHash(page)).toBe('#/login')

    await logIn(page, '20210001', 'demo123')
    await expect.poll(() => currentHash(page)).toBe('#/index')
    expect(await page.evaluate(() => localStorage.getItem('username'))).toBe('20210001')
    // The whole of localStorage is serialised, so a password kept under any key would fail here.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('demo123')
  })

  it('a wrong password shows the server message and stays', async () => {
    const page = await openApp(browser)
    await logIn(page, '20210001', 'not-it')
    await page.getByText('账号或密码错误').waitFor()
    expect(await currentHash(page)).toBe('#/login')
    expect(await page.getByPlaceholder('请输入账号密码').inputValue()).toBe('not-it')
    // getItem gives null for a key that was never set, so a refused sign-in must leave no token at
    // all.
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull()
  })

  it('registers a new account with the demo SMS code and signs in with it', async () => {
    const page = await openApp(browser)
    await page.getByText('注册', { exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/register')

    await page.getByPlaceholder('请输入真实姓名').fill('李同学')
    await page.getByPlaceholder('请输入手机号码').fill('13900000123')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The countdown may tick once before the button is looked at, so both 60s and 59s pass.
    await page.getByRole('button', { name: /^(60|59)s$/ }).waitFor()
    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByPlaceholder('请输入6-10位密码').fill('abc123')
    await page.getByPlaceholder('请确认密码').fill('abc123')
    await page.getByRole('button', { name: '注册', exact: true }).click()
    await expect.poll(() => currentHash(page)).toBe('#/login')

    // The phone number just registered serves as the account name.
    await logIn(page, '13900000123', 'abc123')
    await expect.poll(() => currentHash(page)).toBe('#/index')
  })
})
