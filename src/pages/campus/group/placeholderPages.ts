import { useTemplateRef } from 'vue'
import type ScrollView from '@/components/ScrollView.vue'

/** The static pages' scroller (ref "scroller"): its first pull-up is answered with an empty, final page. */
export function useEmptyScroller() {
  const scroller = useTemplateRef<InstanceType<typeof ScrollView>>('scroller')
  return { onPullingUp: () => scroller.value?.pullDone([], 0) }
}
