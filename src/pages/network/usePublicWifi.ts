import { ref } from 'vue'
import { showToast } from '@/core/toast'
import { isBlank } from '@/core/commonUtils'
import type { OperatorMeal } from './types'
import { listOf, recordOf } from './types'
import { confirmRegistration, registrationForm, sameCode } from './registration'
import { call } from '@/pages/network/api'

/**
 * The public Wi-Fi package and its free registration, shared by the two panels that
 * offer it. `loud` shows the client's loading tip and the server's message.
 */
export function usePublicWifi(loud: boolean) {
  const mealPublicWifi = ref<OperatorMeal>({})
  // Taken once, when the panel is made.
  const startTime = new Date()

  function getPublicWifi(): Promise<void> {
    return call('getPublicWifi', {}, { isShowLoadingTip: loud }).then(
      (res) => {
        if (!res.success) return
        const meal = listOf<OperatorMeal>(recordOf<{ operatorMealList?: unknown }>(res.data).operatorMealList).find((m) =>
          sameCode(m.wType, 1),
        )
        if (meal) mealPublicWifi.value = meal
      },
      () => {},
    )
  }

  /** Asks, then books the package for free; true when the server took it. */
  async function registerPublicWifi(): Promise<boolean> {
    const meal = mealPublicWifi.value
    if (isBlank(meal)) {
      showToast('暂无公共wifi套餐可选！')
      return false
    }
    if (!(await confirmRegistration(meal.d_simplename))) return false
    try {
      const res = await call('noPayMoney', registrationForm(meal.id, startTime), { isShowLoadingTip: loud, isShowMessage: loud })
      return res.success
    } catch {
      return false
    }
  }

  return { mealPublicWifi, getPublicWifi, registerPublicWifi }
}
