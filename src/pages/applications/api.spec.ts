import { describe, expect, it } from 'vitest'
import { readList, readRecord } from './api'

// How the kinds' replies are read: a reply that does not hold what the kind expects is
// an empty list or no record, never an error on the screen.
const kind = { listField: 'applicationList', recordKey: 'groupInfo' }

describe('application replies', () => {
  it.each<[string, unknown, number]>([
    ['null data', null, 0],
    ['no list field', {}, 0],
    ['a list under another field', { otherList: [{ id: 1 }] }, 0],
    ['a text instead of a list', { applicationList: '[{"id":1}]' }, 0],
    ['entries that are not records, passed over', { applicationList: [{ id: 1 }, null, 3, 'x', [], { id: 2 }] }, 2],
  ])('list from %s: %i records', (_, data, count) => {
    expect(readList(kind, data)).toHaveLength(count)
  })

  it.each<[string, unknown, unknown]>([
    ['null data', null, undefined],
    ['no record key', { other: { id: 1 } }, undefined],
    ['an empty record', { groupInfo: {} }, undefined],
    ['a list', { groupInfo: [{ id: 1 }] }, undefined],
    ['a text', { groupInfo: 'id=1' }, undefined],
    ['a record', { groupInfo: { id: 7, type: 2 } }, { id: 7, type: 2 }],
  ])('record from %s', (_, data, record) => {
    expect(readRecord(kind, data)).toEqual(record)
  })
})
