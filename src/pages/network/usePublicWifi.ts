import { ref } from 'vue'
import { showToast } from '@/core/toast'
import { isBlank } from '@/core/commonUtils'
import type { OperatorMeal } from './types'
import { confirmRegistration, registrationForm } from './registration'
import { loadPublicWifi, registerFree } from '@/pages/network/api'

/**
 * The public Wi-Fi package and its free registration, shared by the two panels that
 * offer it. `loud` shows the client's loading tip and the server's message.
 */
export function usePublicWifi(loud: boolean) {
  const mealPublicWifi = ref<OperatorMeal>({})
  // Taken once, when the panel is made.
  const startTime = new Date()

  function getPublicWifi(): Promise<void> {
    return loadPublicWifi(loud).then(
      (res) => {
        if (res.ok && res.data) mealPublicWifi.value = res.data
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
      return (await registerFree(registrationForm(meal.id, startTime), loud)).ok
    } catch {
      return false
    }
  }

  return { mealPublicWifi, getPublicWifi, registerPublicWifi }
}
