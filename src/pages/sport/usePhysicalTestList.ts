import { ref } from 'vue'
import { PHYSICAL_YEAR_ID } from '@/core/config'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { useWhileShown } from '@/composables/useWhileShown'
import { isOverdue, type PhysicalTest } from './physical'
import { fieldOf } from './sport'
import { call } from '@/pages/sport/api'

const loadingText = '请稍后'

/**
 * The school year's fitness tests with the user's bookings. After each load the
 * bookings whose slot has begun are marked overdue, each once while the screen is
 * open, and the list is loaded again.
 */
export function usePhysicalTestList() {
  const store = useStore()
  const tests = ref<PhysicalTest[]>([])
  const marked = new Set<string>()
  const { isLeft } = useWhileShown()

  async function load(): Promise<void> {
    let list: unknown
    try {
      const res = await call('getPhysicalTestList', { yearId: PHYSICAL_YEAR_ID, userId: store.userInfo.id }, { isShowMessage: false, isShowLoadingTip: true, loadingText })
      if (!res.success) return
      list = fieldOf(res.data, 'physicalTestList')
    } catch {
      return
    }
    if (isLeft()) return
    tests.value = Array.isArray(list) ? (list.filter((t) => t && typeof t === 'object') as PhysicalTest[]) : []
    const due = tests.value.filter((t) => !isBlank(t.rId) && isOverdue(t) && !marked.has(String(t.rId)))
    if (due.length === 0) return
    due.forEach((t) => marked.add(String(t.rId)))
    await Promise.all(
      due.map((t) =>
        call('submitPhysicalTest', { id: t.rId, userId: store.userInfo.id, type: 'overdue' }, { isShowMessage: false, isShowLoadingTip: true, loadingText }).catch(() => undefined),
      ),
    )
    if (!isLeft()) await load()
  }

  void load()
  return { tests }
}
