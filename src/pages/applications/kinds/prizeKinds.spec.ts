/*
 * Runs one set of checks over each kind in the `EXPECTED` table: its manifest facts, its form, its
 * edit page and its detail page. `openAs` opens a route, the helpers read the rendered rows back
 * from the document into the table's shape, and the two are compared in order. The edit and detail
 * checks use the first demo record of the kind, so the demo data needs at least one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { apps } from '@mock/data/applications'
import { Format } from '@/components/format'
import { loadKind } from './index'
import { EXPECTED, editFields, type ExpectedField, type ExpectedKind } from '../../../../tests/prizeKinds.table'
import { openAs } from '../../../../tests/applicationKit'

// The screens load on first use; have them loaded so a busy machine cannot outrun a test's wait.
beforeAll(async () => {
  await Promise.all([import('../engine/FormPage.vue'), import('../engine/EditPage.vue'), import('../engine/DetailPage.vue'), import('../engine/IndexPage.vue')])
})
// The fake clock still advances with real time, so waits based on timers can finish. `void` makes
// the hook return nothing, as Vitest takes a function returned here for a clean-up.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

type Mounted = Awaited<ReturnType<typeof openAs>>['wrapper']

/** What the screen shows of one field row, read back into the table's terms. */
function shownFields(wrapper: Mounted): ExpectedField[] {
  // The kit cuts typed text in script, so a field's limit is read from the field itself.
  const limits = new Map(wrapper.findAllComponents({ name: 'van-field' }).map((f) => [f.element, f.props('maxlength') as number | string | undefined]))
  // A selector list yields its matches in document order, so award rows keep their place among the
  // fields and the comparison also checks the layout order.
  const rows = document.querySelectorAll<HTMLElement>('.application-fields > .van-field, .application-fields > .cell-item')
  return [...rows].map((row) => {
    if (row.classList.contains('cell-item')) return { label: row.querySelector('.van-cell__title')!.textContent!.trim(), key: '', input: 'awards' }
    const label = row.querySelector('.van-field__label')?.textContent?.trim() ?? ''
    const radios = [...row.querySelectorAll('.van-radio')].map((r) => r.textContent?.trim() ?? '')
    // Radio rows leave here, before the lookup of an `input` that the lines below rely on; their
    // options are compared instead of a limit or placeholder.
    if (radios.length) return { label, key: '', input: 'radio', options: radios }
    const el = row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!
    // The order of these tests matters. A birth field is recognised by its class before the
    // read-only test, which would otherwise call a read-only one a plain date. Vant renders a
    // number field as a text input with `inputmode="decimal"`, so its `type` alone would not tell
    // it from text.
    const input =
      el.tagName === 'TEXTAREA'
        ? 'textarea'
        : row.classList.contains('birth-field')
          ? 'birth'
          : el.readOnly
            ? 'date'
            : el.type === 'tel'
              ? 'tel'
              : el.getAttribute('inputmode') === 'decimal'
                ? 'number'
                : 'text'
    // Works because a `van-field` component's root element is the very row found by the selector.
    // The prop may be a string or a number, hence the `Number` below.
    const max = limits.get(row)
    const field: ExpectedField = { label, key: '', input, max: max ? Number(max) : undefined, placeholder: el.getAttribute('placeholder') ?? undefined }
    if (input === 'textarea') field.counter = !!row.querySelector('.van-field__word-limit')
    return field
  })
}

/** The table's fields without what the screen cannot show (the bound key). */
const looks = (fields: ExpectedField[]) =>
  fields.map(({ key: _key, ...look }) => ({
    ...look,
    label: look.input === 'awards' ? '获奖情况' : look.label,
    key: '',
    ...(look.input === 'textarea' ? { counter: look.counter ?? true } : {}),
  }))
/**
 * The JSON round trip drops keys that hold undefined, so a field read as `max: undefined` equals a
 * table row without `max`.
 */
const normal = (fields: ExpectedField[]) => fields.map((f) => JSON.parse(JSON.stringify(f)))
/** The earliest day of each date field's picker (the pickers are built on first opening). */
const datePickers = (wrapper: Mounted) => [...wrapper.findAllComponents({ name: 'DateField' }), ...wrapper.findAllComponents({ name: 'BirthField' })].map((f) => f.props('minDate'))
const title = () => document.querySelector('.van-nav-bar__title')?.textContent?.trim()

// Pairs each entry with its name so that `%s` prints the kind in the test title.
describe.each(EXPECTED.map((k) => [k.kind, k] as const))('%s', (_name, expected: ExpectedKind) => {
  it('names its number, titles, calls, list field and record key', async () => {
    const kind = await loadKind(expected.kind)
    // Flattens titles and calls into one object; this works because their keys (`form`, `detail`,
    // `edit` against `list`, `insert`, `byId`, `update`) don't collide.
    expect({ num: kind.num, index: kind.indexTitle, ...kind.titles, ...kind.api, listField: kind.listField, recordKey: kind.recordKey }).toEqual({
      num: expected.num,
      ...expected.titles,
      ...expected.keys,
      listField: expected.listField,
      recordKey: expected.recordKey,
    })
  })

  it('lays out its form with the labels, inputs, limits and examples of its kind, prefilled from the user', async () => {
    const { wrapper } = await openAs(`/applicationForm/${expected.kind}`, { id: 1, name: '林晓', account: '20210001', phone: '13800000001', IDcard: '110101200304161234' })
    expect(title()).toBe(expected.titles.form)
    expect(normal(shownFields(wrapper))).toEqual(normal(looks(expected.form)))
    // Holds both spellings of the ID card key, since kinds differ in which one they prefill.
    const given: Record<string, string> = { name: '林晓', studentId: '20210001', phone: '13800000001', iDcard: '110101200304161234', IDcard: '110101200304161234' }
    for (const field of expected.form.filter((f) => expected.prefill.includes(f.key))) {
      const row = [...document.querySelectorAll('.application-fields > .van-field')].find((r) => r.querySelector('.van-field__label')?.textContent?.trim() === field.label)!
      expect(row.querySelector('input')!.value, field.label).toBe(given[field.key])
    }
    if (expected.dateMin) {
      const pickers = datePickers(wrapper)
      // Without this the loop below would pass on a form that shows no picker at all.
      expect(pickers.length).toBeGreaterThan(0)
      for (const minDate of pickers) expect(Format(minDate, 'YYYY-MM-DD')).toBe(expected.dateMin.form)
    }
  })

  it('shows the stored record on its edit page with the edit page\'s looks, each field bound to the record\'s name', async () => {
    const record = apps.byKind[expected.kind][0]
    const { wrapper } = await openAs(`/updatePage/${expected.kind}Update?id=${record.id}`)
    expect(title()).toBe(expected.titles.edit)
    const fields = editFields(expected)
    expect(normal(shownFields(wrapper))).toEqual(normal(looks(fields)))

    const rows = [...document.querySelectorAll<HTMLElement>('.application-fields > .van-field')]
    // Award rows are cells, not `van-field` elements, so `rows` does not contain them.
    for (const field of fields.filter((f) => f.input !== 'awards')) {
      const row = rows.find((r) => r.querySelector('.van-field__label')?.textContent?.trim() === field.label)!
      const value = record[field.key]
      if (field.input === 'radio') {
        // Codes that come back as numbers still select their option.
        const checked = [...row.querySelectorAll('.van-radio')].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())
        // (The honours keep the character itself: "女" selects "女生".)
        const option = typeof value === 'number' ? field.options![value] : field.options!.find((text) => text.startsWith(String(value)))
        // Comparing with a one-element list also fails when no option or more than one is checked.
        // A numeric code picks by position: 1 expects the second option.
        expect(checked, field.label).toEqual([option])
      } else {
        const shown = row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!.value
        // Date fields show the stored value cut to the day; the other inputs show it as it is, so
        // a stored number 90 is expected as '90'.
        expect(shown, field.label).toBe(field.input === 'date' ? Format(value, 'YYYY-MM-DD') : String(value))
      }
    }
    if (expected.dateMin?.edit) {
      for (const minDate of datePickers(wrapper)) expect(Format(minDate, 'YYYY-MM-DD')).toBe(expected.dateMin.edit)
    }
  })

  it('lists its detail cells in order, with the award viewer on the award kinds', async () => {
    const record = apps.byKind[expected.kind][0]
    await openAs(`/info/${expected.kind}Info?id=${record.id}`)
    expect(title()).toBe(expected.titles.detail)
    // The child selector takes the cells directly under the page, so cells nested inside another
    // element, such as an award list, are left out of the order check.
    const own = [...document.querySelectorAll('.detail-page > .van-cell .van-cell__title')].map((t) => t.textContent?.trim())
    expect(own).toEqual(expected.detail)
    // Checks both ways: the list must be there for a kind with an award field and absent for one
    // without.
    expect(document.querySelector('.detail-page .prize-list') !== null).toBe(!!expected.awardField)
  })
})
