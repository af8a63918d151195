import { reactive, ref } from 'vue'
import { showFailToast, showSuccessToast, showToast } from '@/core/toast'
import { useRoute, useRouter } from 'vue-router'
import { API } from '@/core/api'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { useButtonPost } from '@/composables/useButtonPost'
import { useSubmit } from '@/composables/useSubmit'
import { useWhileShown } from '@/composables/useWhileShown'
import { confirmed, fieldOf, toastAfterReply } from './sport'
import { bookingTime, canCancel, detailMode, localDate, neverBooked, readTestQuery, statusOf, type PhysicalItem, type SavedAchievement } from './physical'
import { call } from '@/pages/sport/api'

const loadingText = '请稍后'
export const BACK_DELAY = 1000
export const CANCEL_TOO_LATE = '开始前5小时不能取消'

export interface ItemResult extends PhysicalItem {
  result: string
  locked: boolean
}

const listIn = (data: unknown, key: string): unknown[] | undefined => {
  const list = fieldOf(data, key)
  return Array.isArray(list) ? list.filter((x) => x && typeof x === 'object') : undefined
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** One fitness test: booking, cancelling, results item by item and their submission. */
export function usePhysicalTestDetail() {
  const route = useRoute()
  const router = useRouter()
  const store = useStore()
  const test = readTestQuery(route.query.item)
  const record = test ?? {}
  const mode = detailMode(record)
  const status = statusOf(record)
  const bookable = !!test && (neverBooked(record) || status === 4)
  const showResults = !!test && !bookable && (mode === 'results' || status === 2)
  const items = ref<ItemResult[]>([])
  const { isLeft } = useWhileShown()

  const userSex = Number(store.userInfo.sex)
  const form = reactive({ sex: userSex === 1 ? '男' : userSex === 2 ? '女' : '', day: undefined as Date | undefined, period: '' })

  // No day before today is offered, whatever the test's window says.
  const testStart = localDate(record.testStart)
  const testEnd = localDate(record.testEnd)
  const today = startOfDay(new Date())
  const minDate = testStart && testStart > today ? startOfDay(testStart) : today
  const maxDate = testEnd ? startOfDay(testEnd) : undefined
  const hasDays = !!maxDate && maxDate >= minDate

  async function loadItems() {
    if (!test) return
    let list: unknown[] | undefined
    try {
      const res = await call('getPhysicalRelatedItemsList', { physicalId: test.id }, { isShowMessage: false, isShowLoadingTip: true, loadingText })
      list = res.success ? listIn(res.data, 'getRelatedItemsList') : undefined
    } catch {
      return
    }
    if (!list || isLeft()) return
    items.value = (list as PhysicalItem[]).map((item) => ({ ...item, result: '', locked: false }))
    if (isBlank(test.rId)) return
    try {
      const res = await call('getUserAchievement', { testUserId: test.rId }, { isShowMessage: false, isShowLoadingTip: true, loadingText })
      const saved = res.success ? (listIn(res.data, 'achievementList') as SavedAchievement[] | undefined) : undefined
      for (const s of saved ?? []) {
        const item = items.value.find((i) => !isBlank(i.itemsId) && String(i.itemsId) === String(s.items_id))
        if (item) Object.assign(item, { result: isBlank(s.result_msg) ? '' : String(s.result_msg), locked: true })
      }
    } catch {
      // the items stay open for typing
    }
  }

  const booking = useSubmit()
  function book() {
    if (!test) return
    if (isBlank(form.sex)) return void showFailToast('请选择性别')
    if (!form.day) return void showFailToast('请选择体测日期')
    if (isBlank(form.period)) return void showFailToast('请选择体测时间段')
    const day = form.day
    return booking.submit({
      send: () =>
        call('addPhysicalUser', {
            physicalId: test.id,
            userId: store.userInfo.id,
            name: store.userInfo.name,
            studentID: store.userInfo.account,
            sex: form.sex,
            physicalTime: bookingTime(day),
            period: form.period,
            physicalUserId: isBlank(test.rId) ? '' : test.rId,
          }, { isShowMessage: true, isShowLoadingTip: true, loadingText }),
      delay: BACK_DELAY,
      next: () => router.back(),
    })
  }

  const saving = useButtonPost()
  async function save(item: ItemResult) {
    if (!test || item.locked || saving.busy.value) return
    // A saved result is locked for good: a blank one is never saved.
    if (isBlank(item.result)) return void showFailToast('请输入成绩')
    const ok = await confirmed('保存成绩', '确定要保存成绩吗？此成绩仅供参考，最后以设备成绩为准')
    if (!ok || isLeft()) return
    await saving.post(
      {
        url: API.saveAchievement,
        param: { userId: store.userInfo.id, testUserId: test.rId, itemsId: item.itemsId, resultMsg: item.result, score: '0' },
        isShowMessage: false,
        isShowLoadingTip: true,
        loadingText,
      },
      (res) => {
        if (!res.success) return
        item.locked = true
        toastAfterReply(() => showSuccessToast('保存成功!'))
      },
    )
  }

  const submitting = useSubmit()
  async function submit() {
    if (!test || submitting.busy.value) return
    // With no items loaded there is nothing to submit.
    if (items.value.length === 0 || items.value.some((i) => isBlank(i.result) || !i.locked)) return void showFailToast('还有成绩未录入，不能提交！')
    const ok = await confirmed('提交任务', '确定要提交吗？')
    if (!ok || isLeft()) return
    await submitting.submit({
      send: () => call('submitPhysicalTest', { id: test.rId, userId: store.userInfo.id, type: 'submit' }, { isShowMessage: true, loadingText }),
      delay: BACK_DELAY,
      next: () => router.back(),
    })
  }

  const cancelShown = ref(false)
  const cancelText = ref('')
  const cancelling = useButtonPost()
  // The screen may have stayed open past the limit: ask the clock again on every tap.
  function stillCancellable() {
    if (test && canCancel(test)) return true
    cancelShown.value = false
    showFailToast(CANCEL_TOO_LATE)
    return false
  }
  function openCancel() {
    if (stillCancellable()) cancelShown.value = true
  }
  function confirmCancel() {
    if (!test || cancelling.busy.value || !stillCancellable()) return
    return cancelling.post(
      { url: API.cancelPhysical, param: { id: test.rId, cancelText: cancelText.value }, isShowMessage: false, isShowLoadingTip: true, loadingText },
      (res) => {
        if (!res.success) return
        toastAfterReply(() => showToast('取消成功!'))
        cancelShown.value = false
        router.back()
      },
    )
  }

  void loadItems()

  return {
    test: record,
    hasTest: !!test,
    bookable,
    showResults,
    // Read once: the screen shows one test as it was handed over.
    action: !test ? 'none' : bookable ? 'book' : mode,
    items,
    form,
    minDate,
    maxDate,
    hasDays,
    book,
    save,
    submit,
    cancelShown,
    cancelText,
    openCancel,
    confirmCancel,
  }
}
