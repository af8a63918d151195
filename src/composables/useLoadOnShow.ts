import { onActivated, onMounted } from 'vue'

/**
 * Runs `load` when the component is mounted and again each time a kept-alive host
 * shows it anew. A host activates right after mounting: that first activation is the
 * mount itself, so it loads once for both.
 */
export function useLoadOnShow(load: () => void) {
  let justMounted = false
  onMounted(() => {
    justMounted = true
    load()
  })
  onActivated(() => {
    if (justMounted) justMounted = false
    else load()
  })
}
