/*
 * Feeds the content readers replies of varying shape through the mock server and compares the
 * `data` they resolve to. No screen is mounted; a fresh store before each test is the only setup.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { ok, on } from '@mock/handlers/util'
import { getArticleLikes, getCommentLikes, getFollowId, getSensitiveWords, toggleArticleLike } from './api'
import { freshPinia } from '../../../tests/helpers'

// The client counts requests in flight in the store.
beforeEach(() => {
  freshPinia()
})

describe('the content readers', () => {
  it.each([
    ['a count given as text, as it is', { count: '7' }, '7'],
    ['a number', { count: 0 }, 0],
    ['a count that is no number or text as none', { count: null }, undefined],
    ['null data as none', null, undefined],
  ])('article likes: %s', async (_, data, expected) => {
    server.use(on('getCountLikeByAtricleId', () => ok(data)))
    // `toBe` also checks the type: "7" must stay text, and 0 must come back as a count and not as
    // none.
    expect((await getArticleLikes('1')).data).toBe(expected)
  })

  it.each([
    ['"1" as liked', { result: '1', count: '4' }, { liked: true, count: '4' }],
    ['"0" as not', { result: '0', count: 3 }, { liked: false, count: 3 }],
    ['nothing as not, without a count', null, { liked: false, count: undefined }],
  ])('like toggle: %s', async (_, data, expected) => {
    server.use(on('setLike', () => ok(data)))
    // `toEqual` treats an undefined `count` and a missing one alike, so the last case accepts
    // either.
    expect((await toggleArticleLike('1')).data).toEqual(expected)
  })

  it.each([
    ['an id given as a number, as text', { cmsColumnCollect: { id: 9 } }, '9'],
    ['an empty follow record as none', { cmsColumnCollect: {} }, ''],
    ['null data as none', null, ''],
  ])('follow: %s', async (_, data, expected) => {
    server.use(on('getUserCollectByUid', () => ok(data)))
    // The number 9 has to come back as "9", because the unfollow call takes the id as text.
    expect((await getFollowId('3')).data).toBe(expected)
  })

  it('comment likes and sensitive words keep only what they can use', async () => {
    server.use(
      on('getLikeNumByCommentId', () => ok({ num: {} })),
      on('getCmsSensitiveList', () => ok({ getCmsSensitiveList: [{ sensitive: 'bad' }, { sensitive: 2 }, 'x', { sensitive: '' }] })),
    )
    // `num` is an object here, neither number nor text, so it counts as no count.
    expect((await getCommentLikes(1)).data).toBeUndefined()
    // Of the four entries only the first has usable text: 2 is a number, 'x' is no record and the
    // last word is empty.
    expect((await getSensitiveWords()).data).toEqual(['bad'])
  })
})
