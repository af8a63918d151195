import { ref } from 'vue'
import { PHYSICAL_YEAR_ID } from '@/core/config'
import { isBlank } from '@/core/commonUtils'
import { useStore } from '@/core/store'
import { useWhileShown } from '@/composables/useWhileShown'
import { isOverdue, type PhysicalTest } from './physical'
import { getPhysicalTests, markOverdue } from './api'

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
    const found = await getPhysicalTests(PHYSICAL_YEAR_ID, store.userInfo.id)
    if (!found.ok || isLeft()) return
    tests.value = found.data
    const due = tests.value.filter((t) => !isBlank(t.rId) && isOverdue(t) && !marked.has(String(t.rId)))
    if (due.length === 0) return
    due.forEach((t) => marked.add(String(t.rId)))
    await Promise.all(
      due.map((t) => markOverdue(t.rId, store.userInfo.id)),
    )
    if (!isLeft()) await load()
  }

  void load()
  return { tests }
}
