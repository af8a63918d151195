/*
 * Feeds the home readers canned server replies and checks the `data` they hand on. A case
 * registers its reply with `server.use`, calls the reader and compares the result, so the reply
 * must be registered before the call. The cases sit on the edges of the reading rules: 0 against
 * "0", blank against missing, and lists against records.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { getFindAd, getFindList, getFindMenu, getSignInDue, getTopNews, getWeather } from './api'
import { freshPinia } from '../../../tests/helpers'

// The client counts requests in flight in the store.
beforeEach(() => {
  freshPinia()
})

// How the home area reads its replies: what counts as a value, a list or none.
describe('the home readers', () => {
  it.each([
    ['a number given as text, kept as text', { name: '晴', temperature: 21 }, { name: '晴', temperature: '21' }],
    ['blank and non-text fields as none', { name: '  ', temperature: { c: 21 } }, { name: undefined, temperature: undefined }],
    ['the number 0 as a value', { name: '阴', temperature: 0 }, { name: '阴', temperature: '0' }],
    ['null data as no weather', null, undefined],
  ])('weather: %s', async (_, data, expected) => {
    server.use(on('getWeather', () => ok(data)))
    expect((await getWeather()).data).toEqual(expected)
  })

  it.each([
    ['a count of the number 0 is due', { count: 0 }, true],
    ['a count of "0" (text) is not', { count: '0' }, false],
    ['a missing count is not', {}, false],
    ['null data is not', null, false],
  ])('sign-in: %s', async (_, data, expected) => {
    // The reader compares with `=== 0`, so the text "0" and a missing count both give false.
    server.use(on('isGetSign', () => ok(data)))
    expect((await getSignInDue()).data).toBe(expected)
  })

  it.each([
    ['a missing list is none, not an empty page', {}, undefined],
    ['a list keeps only its records', { campusArticleList: [{ id: 1 }, 'x', null] }, [{ id: 1 }]],
  ])('top news: %s', async (_, data, expected) => {
    server.use(on('getSchoolDynamic', () => ok(data)))
    expect((await getTopNews()).data).toEqual(expected)
  })

  it('menus drop entries that are no records, nested lists too, and need the group list', async () => {
    // `[{ id: 2 }]` is an object to `typeof`, so only the array check in `recordsOnly` drops it;
    // 'x' fails the `typeof` test.
    server.use(on('getFindMenu', () => ok({ firstLevel: [{ id: 1 }, [{ id: 2 }]], SecondLevel: [{ id: 3, pid: 1 }, 'x'] })))
    expect((await getFindMenu()).data).toEqual({ groups: [{ id: 1 }], entries: [{ id: 3, pid: 1 }] })
    // Without `firstLevel` the whole menu is undefined, even though `SecondLevel` holds a good
    // record.
    server.use(on('getFindMenu', () => ok({ SecondLevel: [{ id: 3 }] })))
    expect((await getFindMenu()).data).toBeUndefined()
    // A `findList` that is no array reads as an empty list, not as undefined.
    server.use(on('getAppFindById', () => ok({ findList: 'none' })))
    expect((await getFindList(1)).data).toEqual([])
  })

  it('the discovery ad is a record or none, and a refusal says so', async () => {
    server.use(on('getAd', () => ok({ Advertisement: [] })))
    expect((await getFindAd()).data).toBeNull()
    server.use(on('getAd', () => fail('无广告')))
    expect(await getFindAd()).toMatchObject({ ok: false, message: '无广告' })
  })
})
