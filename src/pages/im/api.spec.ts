import { beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { fail, ok, on } from '@mock/handlers/util'
import { getImEvents, getSignature } from './api'
import { freshPinia } from '../../../tests/helpers'

// The client counts requests in flight in the store.
beforeEach(() => {
  freshPinia()
})

describe('the IM readers', () => {
  it.each([
    ['a full signature, its texts as text', { signature: 's', timestamp: 5, random_str: 12, password: 'p' }, { signature: 's', timestamp: 5, random_str: '12', password: 'p' }],
    ['missing fields as empty text', { signature: 's' }, { signature: 's', timestamp: '', random_str: '', password: '' }],
    ['a blank signature as none', { signature: ' ', timestamp: 5 }, undefined],
    ['null data as none', null, undefined],
  ])('signature: %s', async (_, data, expected) => {
    server.use(on('getSignature', () => ok(data)))
    expect((await getSignature()).data).toEqual(expected)
  })

  it('friend events: a missing list is none, and a refusal brings its message', async () => {
    server.use(on('getIMEvent', () => ok({ list: null })))
    expect(await getImEvents()).toEqual({ ok: true, data: [] })
    server.use(on('getIMEvent', () => fail('稍后再试')))
    expect(await getImEvents()).toEqual({ ok: false, refused: true, message: '稍后再试', data: {} })
  })
})
