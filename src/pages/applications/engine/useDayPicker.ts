import { ref } from 'vue'

export const twoDigits = (n: number) => String(n).padStart(2, '0')

/**
 * A date field's bottom picker: whether it is shown, and the day it shows, set afresh at
 * each opening to today, or to the earliest day allowed when that is later.
 */
export function useDayPicker(minDate: () => Date | undefined) {
  const show = ref(false)
  function startingDay(): string[] {
    const now = new Date()
    const earliest = minDate()
    const day = earliest && now < earliest ? earliest : now
    return [String(day.getFullYear()), twoDigits(day.getMonth() + 1), twoDigits(day.getDate())]
  }
  const day = ref<string[]>(startingDay())

  function open() {
    day.value = startingDay()
    show.value = true
  }

  return { show, day, open }
}
