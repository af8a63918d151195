import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import qs from 'qs'
import { createMemoryHistory } from 'vue-router'
import { defineComponent, h, ref, type PropType } from 'vue'
import { Dialog, Toast } from 'vant'
import { showFailToast } from '@/core/toast'
import { server } from '@mock/node'
import { ok, on } from '@mock/handlers/util'
import { createAppRouter } from '@/app/router'
import ViewBox from '@/components/ViewBox.vue'
import MyHeader from '@/components/MyHeader.vue'
import { install as installTools } from '@/core/tools'
import { freshPinia, recordRequests, shownToast, signInAs, waitForRequest } from '../../../../tests/helpers'
import { settle, tapFooter } from '../../../../tests/applicationKit'
import roomChange from '../kinds/dormitoryAdjustment'
import { defineKind, type ApplicationRecord } from '../kinds/types'
import { onBeforeSave, onRecordLoaded } from './pageContext'
import FormPage from './FormPage.vue'
import EditPage from './EditPage.vue'
import DetailPage from './DetailPage.vue'

// shouldAdvanceTime lets the fake clock move along with real time, so waits and transitions still
// finish while a test can also jump ahead.
beforeEach(() => void vi.useFakeTimers({ shouldAdvanceTime: true }))
afterEach(() => void vi.useRealTimers())

// A list widget as kinds plug them in: it keeps its entries beside the model, takes a
// loaded record's list, and at saving writes them as JSON text or refuses without any.
const Entries = defineComponent({
  props: { model: { type: Object as PropType<ApplicationRecord>, required: true }, mode: String, field: { type: String, required: true } },
  setup(props) {
    const entries = ref<string[]>([])
    // The list is copied, so a later push leaves the loaded record's own array as it was. A record
    // without entryList gives an empty list.
    onRecordLoaded((record) => (entries.value = [...((record.entryList as string[]) ?? [])]))
    // With no entries the hook returns before the model is touched, so a refused save leaves no
    // half-written field behind.
    onBeforeSave(({ model }) => {
      if (entries.value.length === 0) {
        showFailToast('请添加条目')
        return { stop: true }
      }
      model[props.field] = JSON.stringify(entries.value)
      return { awardList: entries.value }
    })
    // Each click names the new entry by the length before the push: e0 on an empty list, then e1.
    // The button's text shows the mode and the entries, which lets a test read both from one
    // element.
    return () => h('button', { class: 'add-entry', onClick: () => entries.value.push(`e${entries.value.length}`) }, `${props.mode}:${entries.value.join(',')}`)
  },
})

const EntryView = defineComponent({
  props: { record: { type: Object as PropType<ApplicationRecord>, required: true }, mode: String },
  setup: (props) => () => h('p', { class: 'entry-view' }, `${props.mode}:${((props.record.entryList as string[]) ?? []).join(',')}`),
})

/**
 * The field in props and the key in fills have to be the same name: the widget writes
 * model.entries, and fills tells the page which key the widget answers for.
 */
const kind = defineKind('dormitoryAdjustment', {
  ...roomChange,
  fields: [...roomChange.fields, { widget: Entries, props: { field: 'entries' }, fills: ['entries'] }],
  detail: [...roomChange.detail, { widget: EntryView }],
})

/**
 * The route is pushed before mounting, so the page finds its query, such as ?id=7, from the start.
 * The path itself matters little, because the page is mounted directly and not through the route.
 */
async function mountPage(page: typeof FormPage | typeof EditPage | typeof DetailPage, query = '', shown = kind) {
  signInAs(1)
  const pinia = freshPinia()
  const router = createAppRouter(createMemoryHistory())
  await router.push(`/error/develop${query}`)
  const wrapper = mount(page, {
    props: { kind: shown },
    attachTo: document.body.appendChild(document.createElement('div')),
    global: { plugins: [pinia, router, Toast, Dialog, { install: installTools }], components: { 'view-box': ViewBox, 'my-header': MyHeader } },
  })
  await settle()
  return wrapper
}

const filled = { name: '林晓', studentId: '1', sex: '0', phone: '1', currentNum: '1', adjustNum: '2', college: 'c', grade: 'g', classname: 'k', applyReason: 'r' }

describe('kind widgets', () => {
  it('on the form: refuse with their own toast, then write their JSON text into the insert', async () => {
    const seen = recordRequests()
    const wrapper = await mountPage(FormPage)
    // Read-only inputs are skipped; the rest get "1", so the missing entries are what is left to
    // refuse the save.
    for (const input of wrapper.findAll('input:not([readonly]), textarea')) await input.setValue('1')
    await tapFooter(0)
    expect(await shownToast()).toBe('请添加条目')
    await settle()
    expect(seen.some((r) => r.url.pathname.endsWith('/insert'))).toBe(false)
    await wrapper.find('.add-entry').trigger('click')
    await wrapper.find('.add-entry').trigger('click')
    expect(wrapper.find('.add-entry').text()).toBe('form:e0,e1')
    // The wait is set up before the tap, so a request sent at once is still caught.
    const sent = waitForRequest('POST', '/dormitory/adjust/insert')
    await tapFooter(0)
    expect((await sent).form.get('entries')).toBe('["e0","e1"]')
  })

  it('on the edit page: take the loaded record and have the fields they fill checked', async () => {
    server.use(on('getDormitoryAdjustmentInfo', () => ok({ dormitoryAdjustInfo: { id: 7, subStatus: 0, ...filled, entryList: ['a', 'b'] } })))
    const wrapper = await mountPage(EditPage, '?id=7')
    expect(wrapper.find('.add-entry').text()).toBe('edit:a,b')
    const sent = waitForRequest('POST', '/dormitory/adjust/update')
    await tapFooter(0)
    // The record's own list goes back beside the widget's text, as loaded.
    expect(qs.parse((await sent).body)).toMatchObject({ entries: '["a","b"]', entryList: ['a', 'b'] })
  })

  it('on the detail: are given the loaded record', async () => {
    server.use(on('getDormitoryAdjustmentInfo', () => ok({ dormitoryAdjustInfo: { id: 7, entryList: ['a'] } })))
    const wrapper = await mountPage(DetailPage, '?id=7')
    expect(wrapper.find('.entry-view').text()).toBe('detail:a')
  })
})

describe('date-time fields', () => {
  // The whole field list is replaced, so the first .van-field on the page is the date-time field
  // itself.
  const timed = defineKind('dormitoryAdjustment', {
    ...roomChange,
    fields: [{ label: '开始时间:', key: 'begin', input: 'datetime', placeholder: '开始时间', minDate: new Date(2015, 0, 1) }],
  })

  it('open a date and a time picker from the bottom and write "YYYY-MM-DD HH:mm"', async () => {
    const wrapper = await mountPage(FormPage, '', timed)
    const input = wrapper.find<HTMLInputElement>('input[placeholder="开始时间"]')
    expect(input.element.value).toBe('')
    await wrapper.find('.van-field').trigger('click')
    // Throwing makes waitFor try again until the picker is rendered. It is looked up in the
    // document, since a popup need not sit inside the wrapper's element.
    await vi.waitFor(() => {
      if (!document.querySelector('.van-popup--bottom .van-picker-group .van-picker__confirm')) throw new Error('no picker')
    })
    expect([...document.querySelectorAll('.van-picker-group .van-tab')].map((t) => t.textContent?.trim())).toEqual(['选择日期', '选择时间'])
    document.querySelector<HTMLElement>('.van-picker-group .van-picker__confirm')!.click()
    await settle()
    // The value depends on the clock at the time of the run, so its shape is checked and not a
    // fixed date.
    expect(input.element.value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })
})
