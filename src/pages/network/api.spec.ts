/*
 * Calls the reply readers directly with plain values, without a server or a mounted page. The
 * readers share one rule: data of the wrong shape gives an empty or undefined result and never an
 * exception in these cases. Codes are compared strictly or passed on as sent, so the tables pair
 * values that look alike, such as 1 and "1". Each row holds a case name, the reply's data and the
 * expected record.
 */
import { describe, expect, it } from 'vitest'
import { msgOf, readCreatedOrder, readMealCost, readNetStatus, readPayTicket, readScanVerdict, readVerification, readVerifiedOwner } from './api'

// What the network's readers make of replies that lack fields or hold them in another shape.
describe('network reply readers', () => {
  // `status` keeps its type, so "1" stays a text. The list is filtered entry by entry: the 3 is
  // dropped because it is not a record, and its neighbour stays.
  it.each([
    ['null data', null, { status: undefined, account: undefined, orderList: [], statusReason: undefined }],
    ['a list that is not one', { status: 1, getUserBroadbandList: 'x' }, { status: 1, account: undefined, orderList: [], statusReason: undefined }],
    [
      'a status given as text, kept as sent',
      { status: '1', userBbaccount: 'a1', getUserBroadbandList: [{ wType: 0 }, 3], statusReason: 'r' },
      { status: '1', account: 'a1', orderList: [{ wType: 0 }], statusReason: 'r' },
    ],
  ])('the network state from %s', (_, data, expected) => {
    expect(readNetStatus(data)).toEqual(expected)
  })

  // The two ids are returned together or not at all. The test is for blankness, not truthiness, so
  // order id 0 passes, while spaces and the text "null" do not. A numeric serial such as 12345
  // becomes the text "12345".
  it.each([
    ['both ids', { orderId: 7, payOrdersn: 12345 }, { orderId: 7, payOrdersn: '12345' }],
    ['an order id 0 still counts', { orderId: 0, payOrdersn: 'P1' }, { orderId: 0, payOrdersn: 'P1' }],
    ['a blank serial', { orderId: 7, payOrdersn: '  ' }, {}],
    ['no order id', { payOrdersn: 'P1' }, {}],
    ['the text "null"', { orderId: 'null', payOrdersn: 'P1' }, {}],
    ['no data', undefined, {}],
  ])('a created order with %s', (_, data, expected) => {
    expect(readCreatedOrder(data)).toEqual(expected)
  })

  // Both fields are filled whatever arrives: a text leaves `wechat` an empty record, and a record
  // leaves `orderStr` empty.
  it.each([
    ['an order string', 'app_id=1&sign=x', 'app_id=1&sign=x', {}],
    ['WeChat parameters', { prepayId: 'p' }, '', { prepayId: 'p' }],
    ['nothing', null, '', {}],
  ])('a payment ticket from %s', (_, data, orderStr, wechat) => {
    expect(readPayTicket(data)).toEqual({ orderStr, wechat })
  })

  // Only the texts "1" and "0" give a verdict. The number 1 falls through to unknown, as does a
  // reply without `obj`.
  it.each([
    ['"1"', { obj: { successFlag: '1' } }, { flag: 'valid', msg: '' }],
    ['"0" with a reason', { obj: { successFlag: '0', msg: '已过期' } }, { flag: 'invalid', msg: '已过期' }],
    ['the number 1, which is not the text', { obj: { successFlag: 1 } }, { flag: 'unknown', msg: '' }],
    ['no obj', {}, { flag: 'unknown', msg: '' }],
  ])('a scan verdict of %s', (_, data, expected) => {
    expect(readScanVerdict(data)).toEqual(expected)
  })

  // An empty record and undefined mean different things here: `{}` says that an identity exists
  // but came without details, undefined that none is on record.
  it.each([
    ['true with the record', { isExistIDCard: true, UserAndAttachment: { name: '张三' } }, { name: '张三' }],
    ['true without a record', { isExistIDCard: true }, {}],
    ['the text "true"', { isExistIDCard: 'true', UserAndAttachment: { name: '张三' } }, undefined],
    ['null data', null, undefined],
  ])('an identity on record: %s', (_, data, expected) => {
    expect(readVerification(data)).toEqual(expected)
  })

  // Wrong shapes at an inner level are tolerated too: a `user` that is a text has no id, and an
  // `operatorMeal` that is an array is read as an empty record.
  it('the owner of the ID pictures and the operator of a package, when missing', () => {
    expect(readVerifiedOwner({ user: { id: 9 } })).toBe(9)
    expect(readVerifiedOwner({ user: 'x' })).toBeUndefined()
    expect(readMealCost(null)).toEqual({ operatorId: '', meal: {}, userBroadband: undefined })
    expect(readMealCost({ operatorId: 3, operatorMeal: [1] })).toEqual({ operatorId: 3, meal: {}, userBroadband: undefined })
  })

  // A `msg` of 0 is worth showing and becomes "0". Spaces and the text "null" count as blank, and
  // data that is itself a text has no `msg` to read.
  it.each([
    [{ msg: '密码错误' }, '密码错误'],
    [{ msg: 0 }, '0'],
    [{ msg: '  ' }, ''],
    [{ msg: 'null' }, ''],
    ['msg', ''],
  ])('the reason of a refusal in %j', (data, expected) => {
    expect(msgOf(data)).toBe(expected)
  })
})
