import { onActivated, onDeactivated, onMounted } from 'vue'

/**
 * Runs `load` when the component is mounted and again each time a kept-alive host
 * shows it anew. Only a showing after a hiding counts: a component that mounts a tick
 * after its host (inside a lazily drawn tab, say) never sees the host's first
 * activation, so counting activations would swallow its first return.
 */
export function useLoadOnShow(load: () => void) {
  let hidden = false
  onMounted(load)
  onDeactivated(() => {
    hidden = true
  })
  onActivated(() => {
    if (!hidden) return
    hidden = false
    load()
  })
}
