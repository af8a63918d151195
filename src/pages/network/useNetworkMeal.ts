/*
 * Loads operators and packages in one call, narrows the packages to the chosen operator, and books
 * the chosen package for free after a confirmation. The screen has to call `getOperator` first,
 * which picks the first operator itself. Each choice updates `dept` and `mealId`, from which
 * `payment` builds its order.
 */
import { computed, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from '@/core/store'
import type { NetworkOperator, OperatorMeal } from './types'
import { textOf } from '@/core/reply'
import { confirmRegistration, registrationForm } from './registration'
import { loadOperators, registerFree } from '@/pages/network/api'

/** Operator and package choice, and the free registration of the dormitory broadband. */
export function useNetworkMeal(orderId: unknown) {
  const router = useRouter()
  const store = useStore()
  const operatorList = ref<NetworkOperator[]>([])
  const packageList = ref<OperatorMeal[]>([])
  const tempList = ref<OperatorMeal[]>([])
  const dept = ref<NetworkOperator>({})
  const acticeImg = ref(0)
  const actice = ref(0)
  const mealId = ref<string | number>('')
  const mealRemark = ref('')
  const showRemark = ref(false)
  const changeType = '全部'
  // Fixed at setup, so an order sent minutes later still starts from this moment.
  const startTime = new Date()

  // Undefined when the chosen operator has no packages, as `tempList` is then empty.
  const chosenMeal = computed(() => tempList.value[actice.value])

  function operatorClick(index: number) {
    const operator = operatorList.value[index]
    if (!operator) return
    dept.value = operator
    acticeImg.value = index
    // Ids must match in type as well: the server sends both from the same table.
    tempList.value = packageList.value.filter((meal) => meal.operator === operator.id)
    if (tempList.value.length > 0) {
      actice.value = 0
      mealId.value = tempList.value[0].id ?? ''
    } else {
      // Without this the id of the former operator's package would stay chosen.
      mealId.value = ''
    }
  }

  function chooseBrodBand(index: number) {
    const meal = tempList.value[index]
    if (!meal) return
    actice.value = index
    mealId.value = meal.id ?? ''
    mealRemark.value = textOf(meal.remark)
    showRemark.value = true
  }

  // Resolves on refusal and failure too, leaving both lists as they were; an empty operator list
  // leads to another page instead.
  function getOperator(): Promise<void> {
    return loadOperators().then(
      (res) => {
        if (!res.ok) return
        if (res.data.operators.length === 0) {
          void router.push('/error/develop')
          return
        }
        operatorList.value = res.data.operators
        packageList.value = res.data.meals
        operatorClick(0)
      },
      () => {},
    )
  }

  async function payment() {
    // Read once, so the dialog and the later notice name the same operator.
    const name = dept.value.simplename
    if (!(await confirmRegistration(name))) return
    let success = false
    try {
      success = (await registerFree(registrationForm(mealId.value, startTime, orderId), true)).ok
    } catch {
      // The client has already said the request failed.
    }
    if (!success) return
    void store.addNoticeMutual({ title: '登记网络', content: `登记${textOf(name)}宿舍网络成功`, urls: '' })
    void router.push('/find/network')
  }

  return {
    operatorList,
    tempList,
    dept,
    acticeImg,
    actice,
    mealId,
    mealRemark,
    showRemark,
    changeType,
    chosenMeal,
    operatorClick,
    chooseBrodBand,
    getOperator,
    payment,
  }
}
