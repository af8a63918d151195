/*
 * Exercises the award list editor and viewer through their rendered Vant markup, together with the
 * reader and the JSON text of awards. The editor is mounted inside a small host that passes the
 * list down and exposes the editor, so a test can compare the rows on screen with the working list
 * behind them. The helpers open the entry popup, fill it and press its buttons, flushing promises
 * between steps because a popup or row is there to query only after rendering. The viewer is
 * mounted directly, since it needs nothing but its list.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import CellItem from './CellItem.vue'
import PrizeList from './PrizeList.vue'
import { awardListText, readAwardList, type AwardEntry } from './awards'

/**
 * The time of day in this entry makes the tests tell the stored text from the shown one: the row
 * and the form read "2023-05-04", while the entry itself keeps "2023-05-04 00:00:00".
 */
const A: AwardEntry = { awardName: '数学竞赛一等奖', awardTime: '2023-05-04 00:00:00', awardAddress: '数学学院', id: 7 }
const B: AwardEntry = { awardName: '优秀志愿者', awardTime: '2022-11-20', awardAddress: '校团委' }

/** A host that holds the editor by reference, as the award kinds' pages do. */
function editorHost(start: unknown = []) {
  // Held in a ref so that a test can assign a new list later and have the host render again with
  // it.
  const given = ref<unknown>(start)
  const Host = defineComponent({
    setup: (_p, { expose }) => {
      const editor = ref<InstanceType<typeof CellItem>>()
      expose({ editor, given })
      return () => h(CellItem, { ref: editor, prizeLists: given.value })
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  // A function, so each check reads the list the editor holds at that moment; a list saved earlier
  // could be stale after the editor replaces it. The exposed refs are unwrapped on the way, hence
  // no `.value`.
  const working = () => (wrapper.vm as unknown as { editor: { prizeList: AwardEntry[] } }).editor.prizeList
  return { wrapper, given, working }
}

const rows = (w: VueWrapper) => w.findAll('.cell-item__row')
const rowTexts = (w: VueWrapper) => rows(w).map((r) => [r.find('.cell-item__name').text(), r.find('.van-cell__value').text()])
const entryPopup = (w: VueWrapper) => w.find('.cell-item__entry')
/**
 * Matches the whole trimmed label, colon included; an unknown label makes the chain throw, which
 * fails the test.
 */
const entryField = (w: VueWrapper, label: string) =>
  entryPopup(w)
    .findAll('.van-field')
    .find((f) => f.find('.van-field__label').text() === label)!
    .find('input')
async function tapButton(w: VueWrapper, text: string) {
  await entryPopup(w).findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
/**
 * The field is tapped first so the picker is on the page, then its confirm event is emitted
 * directly instead of scrolling the columns. The values are year, month and day as padded text.
 */
async function pickDate(w: VueWrapper, values: string[]) {
  await entryField(w, '获奖时间:').trigger('click')
  await nextTick()
  w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: values })
  await flushPromises()
}
/**
 * Empty arguments leave their field untouched instead of typing an empty text, which is how an
 * entry can end up as `{}`. The date goes first, and the JSON text expected below has `awardTime`
 * ahead of `awardName` accordingly.
 */
async function addEntry(w: VueWrapper, name: string, date: string[] | null, body: string) {
  await w.find('.cell-item__add').trigger('click')
  await flushPromises()
  if (date) await pickDate(w, date)
  if (name) await entryField(w, '获奖名称:').setValue(name)
  if (body) await entryField(w, '颁奖单位:').setValue(body)
  await tapButton(w, '确定')
}
/**
 * A closed popup may stay in the document with `display: none`, and one not opened yet may be
 * absent, so both are checked.
 */
const popupShown = (w: VueWrapper) => entryPopup(w).exists() && (entryPopup(w).element as HTMLElement).style.display !== 'none'

describe('award list editor', () => {
  it('adds entries in order, with the picked date shown and sent as YYYY-MM-DD', async () => {
    const { wrapper, working } = editorHost()
    expect(rows(wrapper)).toHaveLength(0)
    await addEntry(wrapper, '校三好学生', ['2024', '03', '09'], '学生处')
    await addEntry(wrapper, '', null, '')
    expect(rowTexts(wrapper)).toEqual([
      ['校三好学生', '2024-03-09'],
      ['', ''],
    ])
    // An entry confirmed with nothing entered is an empty record, and still counts.
    expect(awardListText(working())).toBe('[{"awardTime":"2024-03-09","awardName":"校三好学生","awardAddress":"学生处"},{}]')
    expect(rows(wrapper)[0].find('.cell-item__delete').text()).toBe('删除')
  })

  it('edits a copy: "确定" writes it back at its place, "取消" and the overlay leave the entry as it was', async () => {
    const { wrapper, working } = editorHost([{ ...A }, { ...B }])
    await flushPromises()

    await rows(wrapper)[0].trigger('click')
    await flushPromises()
    expect((entryField(wrapper, '获奖名称:').element as HTMLInputElement).value).toBe(A.awardName)
    expect((entryField(wrapper, '获奖时间:').element as HTMLInputElement).value).toBe('2023-05-04')
    await entryField(wrapper, '获奖名称:').setValue('改过的名字')
    await pickDate(wrapper, ['2021', '01', '02'])
    await tapButton(wrapper, '取消')
    expect(popupShown(wrapper)).toBe(false)
    // Compares the whole entry, so neither the typed name nor the picked date may leak through,
    // and the time of day must not be cut off merely by opening the form.
    expect(working()[0]).toEqual(A)

    await rows(wrapper)[1].trigger('click')
    await flushPromises()
    await entryField(wrapper, '颁奖单位:').setValue('不要的改动')
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(working()[1]).toEqual(B)

    await rows(wrapper)[1].trigger('click')
    await flushPromises()
    await entryField(wrapper, '获奖名称:').setValue('优秀青年志愿者')
    await tapButton(wrapper, '确定')
    expect(working().map((e) => e.awardName)).toEqual([A.awardName, '优秀青年志愿者'])
    // Fields the server sent with a stored entry stay with it.
    expect(working()[1]).toEqual({ ...B, awardName: '优秀青年志愿者' })

    // Edit mode ended with "确定": the next "获奖情况" appends.
    await addEntry(wrapper, '新的一项', null, '')
    // If the editor still remembered index 1 from the edit before, this entry would overwrite the
    // second one instead of becoming the third.
    expect(working().map((e) => e.awardName)).toEqual([A.awardName, '优秀青年志愿者', '新的一项'])
  })

  it('deletes at once without opening the entry, down to an empty list', async () => {
    const { wrapper, working } = editorHost([{ ...A }, { ...B }])
    await flushPromises()
    // The delete button sits inside the row, whose own click opens the entry; the hidden popup
    // below shows that the tap did not count as both.
    await rows(wrapper)[0].find('.cell-item__delete').trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(false)
    expect(working()).toEqual([B])
    // Row 0 again: after the first deletion the second entry has moved up into its place.
    await rows(wrapper)[0].find('.cell-item__delete').trigger('click')
    expect(working()).toEqual([])
    expect(rows(wrapper)).toHaveLength(0)
  })

  it('takes the list given at creation and each new one, without changing the host\'s array', async () => {
    const stored = [{ ...A }, { ...B }]
    const { wrapper, given, working } = editorHost(stored)
    await flushPromises()
    expect(rowTexts(wrapper)).toEqual([
      [A.awardName, '2023-05-04'],
      [B.awardName, '2022-11-20'],
    ])
    await rows(wrapper)[1].find('.cell-item__delete').trigger('click')
    // The host's array still has two entries although the editor now shows one, so the deletion
    // worked on the editor's own list.
    expect(stored).toHaveLength(2)

    // The editor holds only A at this point; a new array from the host replaces that list
    // outright, leaving just B.
    given.value = [{ ...B }]
    await flushPromises()
    expect(working()).toEqual([B])
  })

  it.each([
    ['JSON text', JSON.stringify([A, B]), [A, B]],
    ['unreadable text', '[{"awardName":', []],
    ['null', null, []],
    ['a record', { awardName: 'x' }, []],
  ])('reads a stored list given as %s', async (_what, value, expected) => {
    const { working } = editorHost(value)
    await flushPromises()
    expect(working()).toEqual(expected)
  })
})

describe('readAwardList', () => {
  it('keeps only records from a list and never turns text into characters', () => {
    expect(readAwardList([A, 'x', null, 3, B])).toEqual([A, B])
    // This text is valid JSON, but it parses to the string "[]" and not to a list, so the result
    // is empty; "abc" fails in the parser and ends the same way.
    expect(readAwardList('"[]"')).toEqual([])
    expect(readAwardList('abc')).toEqual([])
    expect(readAwardList(undefined)).toEqual([])
  })
})

describe('award list viewer', () => {
  const viewer = (list: unknown) => mount(PrizeList, { props: { list }, attachTo: document.body })
  const titles = (w: VueWrapper) => w.findAll('.van-collapse-item__title .van-cell__title').map((t) => t.text())

  it.each([
    ['empty', []],
    ['null', null],
    ['missing', undefined],
    ['only nameless entries', [{ awardTime: '2020-01-01' }, {}, { awardName: '' }]],
  ])('shows its title alone for a list that is %s', (_what, list) => {
    const w = viewer(list)
    expect(w.find('.van-cell-group__title').text()).toBe('获奖列表:')
    expect(titles(w)).toEqual([])
  })

  it('lists named entries, one open at a time, with the date as YYYY-MM-DD', async () => {
    const w = viewer([A, { awardAddress: '无名' }, B])
    // The entry without a name, placed between the two, is left out and the others keep their
    // order.
    expect(titles(w)).toEqual([A.awardName, B.awardName])
    const open = () => w.findAll('.van-collapse-item__title--expanded').map((t) => t.text())
    expect(open()).toEqual([])

    await w.findAll('.van-collapse-item__title')[0].trigger('click')
    expect(open()).toEqual([A.awardName])
    const cells = w.findAll('.van-collapse-item')[0].findAll('.van-collapse-item__content .van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])
    expect(cells).toEqual([
      ['获奖名称:', A.awardName],
      ['获奖时间:', '2023-05-04'],
      ['颁奖单位', A.awardAddress],
    ])

    // Tapping the second title closes the first, and tapping it once more leaves none open.
    await w.findAll('.van-collapse-item__title')[1].trigger('click')
    expect(open()).toEqual([B.awardName])
    await w.findAll('.van-collapse-item__title')[1].trigger('click')
    expect(open()).toEqual([])
  })
})
