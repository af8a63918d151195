import { defineComponent, mergeProps, ref, type ComponentPublicInstance } from 'vue'
import { DropdownItem } from 'vant/es'
import 'vant/es/dropdown-item/style/index'
import { passThrough, useOnStack } from './onStack'

// A dropdown item opens and closes itself (its title, a tap outside), so it is on the
// stack from its "open" to its "close"; back folds it up as a tap outside would.
export default defineComponent({
  name: 'VanDropdownItem',
  inheritAttrs: false,
  setup(_, { attrs, slots, expose }) {
    const inner = ref<ComponentPublicInstance>()
    const open = ref(false)
    useOnStack(
      () => open.value,
      () => (inner.value as unknown as { toggle(show: boolean): void } | undefined)?.toggle(false),
    )
    const render = passThrough(DropdownItem, inner, expose)
    return () => render(mergeProps(attrs, { onOpen: () => (open.value = true), onClose: () => (open.value = false) }), slots)
  },
}) as unknown as typeof DropdownItem
