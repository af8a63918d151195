import { defineComponent, getCurrentInstance, h, onActivated, onDeactivated, onScopeDispose, ref, watch, type Component, type ComponentPublicInstance, type Ref, type VNode } from 'vue'
import { openOverlay } from '@/core/overlays'

/**
 * Keeps an overlay on the back key's stack while it shows and its screen is the one shown
 * (a kept-alive screen left behind takes its overlays off with it, and back on return).
 */
export function useOnStack(shown: () => boolean, close: () => void) {
  const active = ref(true)
  onActivated(() => (active.value = true))
  onDeactivated(() => (active.value = false))
  let release: (() => void) | undefined
  const leave = () => {
    release?.()
    release = undefined
  }
  watch(
    () => shown() && active.value,
    (on) => {
      if (on) release ??= openOverlay(close)
      else leave()
    },
    { immediate: true },
  )
  onScopeDispose(leave)
}

/**
 * Draws the kit's component with everything its parent gave the wrapper: attributes,
 * listeners, slots, and the parent's scoped-style id (the kit puts it on the element it
 * teleports away, which the parent's scoped styles aim at). Its exposed methods are
 * reached through the wrapper's ref, as if it were the kit's own.
 */
export function passThrough(kit: Component, inner: Ref<ComponentPublicInstance | undefined>, expose: (exposed: Record<string, unknown>) => void) {
  const self = getCurrentInstance()!
  expose(
    new Proxy({} as Record<string, unknown>, {
      get: (_, key) => (inner.value as Record<PropertyKey, unknown> | undefined)?.[key],
      has: (_, key) => !!inner.value && key in inner.value,
    }),
  )
  return (props: Record<string, unknown>, slots: Record<string, unknown>): VNode => {
    const vnode = h(kit, { ...props, ref: inner }, slots)
    vnode.scopeId = self.vnode.scopeId
    return vnode
  }
}

/**
 * The wrapper of a kit overlay shown by `v-model:show`. Back closes it as v-model would
 * hear from a tap beside it (`update:show` false), so what closing means stays the
 * owner's; one shown without a listener (`:show` alone) is closed by its owner only,
 * and the back key passes it by.
 */
export function showable<T extends Component>(kit: T, name: string): T {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { show: Boolean },
    emits: ['update:show'],
    setup(props, { attrs, slots, emit, expose }) {
      const self = getCurrentInstance()!
      const inner = ref<ComponentPublicInstance>()
      const listened = () => !!self.vnode.props?.['onUpdate:show']
      // A calendar drawn in the page (poppable false) is no overlay.
      const overlay = () => attrs.poppable !== false && attrs.poppable !== 'false'
      useOnStack(
        () => props.show && overlay() && listened(),
        () => emit('update:show', false),
      )
      const render = passThrough(kit, inner, expose)
      return () => render({ ...attrs, show: props.show, 'onUpdate:show': (on: boolean) => emit('update:show', on) }, slots)
    },
  }) as unknown as T
}
