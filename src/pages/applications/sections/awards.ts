import { widget, type DetailWidgetSpec, type WidgetSpec } from '../kinds/types'
import AwardEditor from '../widgets/AwardEditor.vue'
import AwardViewer from '../widgets/AwardViewer.vue'

// The award list of the four award kinds: sent as the JSON text of `awardField`,
// returned as the list `<awardField>List`. The completeness check looks at it through
// the award check alone, so the widget fills no field of its own.

export const awardEditor = (awardField: string): WidgetSpec => widget(AwardEditor, { awardField })

export const awardViewer = (awardField: string): DetailWidgetSpec => widget(AwardViewer, { listField: `${awardField}List` })
