import { ref } from 'vue'
import { Format } from '@/components/format'

/**
 * A date field's bottom picker: whether it is shown, and the day it shows, set afresh at
 * each opening to today, or to the earliest day allowed when that is later.
 */
export function useDayPicker(minDate: () => Date | undefined) {
  const show = ref(false)
  function startingDay(): string[] {
    const now = new Date()
    const earliest = minDate()
    return Format(earliest && now < earliest ? earliest : now, 'YYYY-MM-DD').split('-')
  }
  const day = ref<string[]>(startingDay())

  function open() {
    day.value = startingDay()
    show.value = true
  }

  return { show, day, open }
}
