import type { Router } from 'vue-router'
import { historyStarts, positionOf } from './navigation'

// Kept apart from the router: only the screens that go back by several steps need it.
/**
 * Goes `steps` screens back, but never past the app's first screen: a step beyond it
 * would leave the page, or do nothing and leave the student on the screen. With fewer
 * screens behind, it goes back as far as there are; with none, to the home page.
 */
export function goBackBy(router: Router, steps: number) {
  const history = router.options.history
  const here = positionOf(history)
  const start = historyStarts.get(history)
  // A history that does not count its entries (the tests' memory history) goes as asked.
  const behind = here === undefined || start === undefined ? steps : here - start
  if (behind > 0) router.go(-Math.min(steps, behind))
  else void router.replace('/index')
}
