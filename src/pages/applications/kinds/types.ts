/**
 * Application kinds: one descriptor per kind, one set of screens for all.
 *
 * The index, form, detail and edit screens live in `../engine/`; a kind is data that
 * tells them what to show and send. Nothing in a kind file renders anything itself.
 *
 * ## Adding a kind
 * The steps are in the README ("A newcomer's path to add an application kind"): the four
 * calls in `core/api/applications.ts`, the name in `kinds/names.ts`, the entry in
 * `kinds/manifest.ts`, the descriptor `kinds/<kind>.ts` (`default defineKind('<kind>', { ... })`;
 * `dormitoryAdjustment.ts` is a plain example, `placeApplication.ts` one whose insert names
 * differ from its record names) with its line in `kinds/index.ts`, a sample in
 * `mock/data/applications.ts`, and its row in `engine/kinds.spec.ts`. A name without a
 * manifest entry, descriptor or sample fails to type-check or fails the demo server's start.
 *
 * ## Fields
 * `fields` lists the form's and the edit page's fields once, in screen order. `key` is
 * the record's name (what the edit page binds and sends back); `insertKey` is the
 * insert's name where it differs (what the form binds and sends). `edit` overrides the
 * look on the edit page (another label, limit, keyboard...), `onForm: false` /
 * `onEdit: false` keep a field off one of the two pages. The form's model holds what
 * the form binds (its fields and what its widgets fill, in screen order), each on its `initial` or '';
 * the insert sends it in that order, or in the kind's `insertOrder` where the school's
 * server takes the fields in another order than the screen shows them.
 *
 * Codes: radio options are texts ("0", "1"); records may send numbers or their decimal
 * text, and the engine treats both as the same code (`codeOf`). The edit page turns the
 * record fields of its radios into text on load so they select; `textCodes` names other
 * fields instead (`[]`: none).
 *
 * ## Widgets
 * A field item may be `widget(Component, props, { fills })` instead of a plain field (props checked against the component's). The
 * engine renders it in place with the props `model` (the page's model, reactive; replaced
 * whole when an edit page's record arrives), `mode` ('form' | 'edit' | 'detail') and the
 * descriptor's `props`. A widget joins the save step through `onBeforeSave(step)` from
 * `engine/pageContext.ts`: it writes what it holds into the model (a JSON text, a joined
 * list) and may stop the save with its own toast (`{ stop: true }`) or hand an award list
 * to the completeness check (`{ awardList }`). `fills` names the model fields it writes,
 * which the edit page's completeness check then includes. `onRecordLoaded(fn)` runs
 * after an edit page's record has replaced the model. Detail cells may be widgets too
 * (`{ widget, props }`), given `record` and `mode` 'detail'.
 *
 * Shared helpers: `sections/student.ts` (`sexField`, `sexCell`, `prefillStudent` and its two
 * usual forms `prefillContact`, `prefillIdentity`),
 * `kinds/types.ts` (`codesOf`: radio options as detail code texts),
 * `engine/records.ts` (`part` for entry titles, `openedAt` for fields that start on the form's opening day),
 * `engine/checks.ts` (`endNotBefore`: an end earlier than its start is refused).
 * `engine/widgets.spec.ts` shows a widget plugged into a kind, end to end; screen tests
 * use `tests/applicationKit.ts` (`openAs`, `fieldOf`, `type`, `tapFooter`, `panels`...).
 *
 * ## What the engine does for every kind
 * Each button sends its own `subStatus` (0 "保存草稿", 1 "提交" after the confirm) without
 * writing it into the model; one save at a time, inert until the page has gone back
 * 500 ms after a success; a refused or failed save keeps every field. The edit page
 * checks only what it shows (and what its widgets `fills`), sends the rest as loaded,
 * never cuts a stored text longer than a field's limit, and sends nothing until a
 * record has loaded. The label column fits the page's longest label (`engine/labels.ts`);
 * a label too long for any column sits above its field, so a kind never sets a width.
 *
 * ## Mock records
 * `mock/data/applications.ts` seeds six records per kind for the demo student (a draft
 * and a submitted one waiting, and one in each later state) from the row's `sample`.
 */
import type { AllowedComponentProps, Component, VNodeProps } from 'vue'
import type { KindName } from './names'
import { KIND_MANIFEST, type KindEntry } from './manifest'
import type { UserInfo } from '@/core/types'

/** One application as the server sends it: plain fields, any of which may be missing. */
export type ApplicationRecord = Record<string, unknown>

export type PageMode = 'form' | 'edit' | 'detail'

/** How a field takes its input. `number` and `tel` are one-line fields with those keyboards. */
export type InputKind = 'text' | 'number' | 'tel' | 'textarea' | 'radio' | 'date' | 'datetime'

export interface Option {
  /** The code as the model holds it: always text. */
  value: string
  text: string
}

export interface FieldLook {
  label: string
  input: InputKind
  /** Maximum length of typed text. */
  max?: number
  placeholder?: string
  /** Radio choices, in screen order. */
  options?: readonly Option[]
  /** Text areas show a counter of their maximum unless this is false. */
  counter?: boolean
  /** Earliest day a date picker offers; else the kit's default range. */
  minDate?: Date
}

export interface FieldSpec extends FieldLook {
  /** The record's field name: bound on the edit page and sent back by the update. */
  key: string
  /** The insert's field name where it differs from the record's: bound on the form. */
  insertKey?: string
  /** The field's starting value on a new form (default ''); a function is given the moment the form opened. */
  initial?: string | ((opened: Date) => string)
  /** false: the form does not show the field. */
  onForm?: boolean
  /** false: the edit page does not show the field. */
  onEdit?: boolean
  /** Where the edit page's field differs from the form's. */
  edit?: Partial<FieldLook>
}

/** A kind widget standing among the fields of the form or the edit page. */
export interface WidgetSpec {
  widget: Component
  /** Extra props handed to the widget. */
  props?: Record<string, unknown>
  /** Model fields the widget writes; the edit page's completeness check includes them. */
  fills?: readonly string[]
  /** The insert's names of `fills` where they differ: what the widget writes on the form. */
  insertFills?: readonly string[]
  onForm?: boolean
  onEdit?: boolean
}

export type FieldItem = FieldSpec | WidgetSpec

export interface DetailCellSpec {
  label: string
  key: string
  /** Code → text; a value found here shows its text (numbers and decimal texts alike). */
  codes?: Readonly<Record<string | number, string>>
  /** Text for a code outside `codes` (default: the value as sent). */
  otherwise?: string
  /** Text for a blank value (default: `otherwise` when codes are given, else ''). */
  blank?: string
  /** A `Format` pattern for dates ("YYYY-MM-DD"). */
  format?: string
  /** A text of its own, built from the whole record. */
  value?: (record: ApplicationRecord) => string
}

export interface DetailWidgetSpec {
  widget: Component
  props?: Record<string, unknown>
}

export type DetailItem = DetailCellSpec | DetailWidgetSpec

/** A kind's own check: returns the fail toast's text to refuse, nothing to pass. */
export type KindCheck = (model: ApplicationRecord, mode: 'form' | 'edit') => string | undefined

/** What a kind's descriptor file writes: everything its manifest entry does not say. */
export interface KindBody {
  /** The title the list shows for a record (a missing field counts as ''). */
  entryTitle: (record: ApplicationRecord) => string
  /**
   * The insert's keys in the order the school's server takes them, where that is not the
   * form's screen order; `subStatus` goes last unless placed here. A key no form field binds
   * (one the prefill fills, an award list) starts as ''.
   */
  insertOrder?: readonly string[]
  /** Copies from the signed-in user into a new form (only called when the user is known). */
  prefill?: (user: UserInfo, model: ApplicationRecord) => void
  fields: readonly FieldItem[]
  /** Record fields the edit page turns into text on load, so radios select them (default: the edit page's radio fields). */
  textCodes?: readonly string[]
  detail: readonly DetailItem[]
  checks?: readonly KindCheck[]
  /** The edit page's "提交" works only once the record carries `subStatus`. */
  submitNeedsSubStatus?: boolean
  /** The fields sit in a scrolling area above the buttons. */
  scrollFields?: boolean
}

/** A kind as the engine screens read it: its manifest entry's facts and its descriptor file's body. */
export interface KindDescriptor extends KindEntry, Omit<KindBody, 'textCodes'> {
  textCodes: readonly string[]
}

/** Radio options as a detail cell's `codes`: each code shows its option's text. */
export const codesOf = (options: readonly Option[]): Record<string, string> => Object.fromEntries(options.map((o) => [o.value, o.text]))

export const isWidget = (item: FieldItem | DetailItem): item is WidgetSpec | DetailWidgetSpec => 'widget' in item

/** The edit page's radio fields, by their record names. */
function radioKeys(fields: readonly FieldItem[]): string[] {
  return fields.flatMap((f) => (!isWidget(f) && f.onEdit !== false && (f.edit?.input ?? f.input) === 'radio' ? [f.key] : []))
}

/** A kind's descriptor: its manifest entry's facts joined with the file's body. */
export function defineKind(name: KindName, body: KindBody): KindDescriptor {
  return { ...KIND_MANIFEST[name], ...body, textCodes: body.textCodes ?? radioKeys(body.fields) }
}

type PropsOf<C> = C extends abstract new (...args: never) => { $props: infer P } ? P : Record<string, unknown>

/** The props a descriptor hands a widget: its own, without those the engine gives (`model`, `mode`, `record`). */
export type WidgetProps<C> = Omit<PropsOf<C>, 'model' | 'mode' | 'record' | keyof VNodeProps | keyof AllowedComponentProps>

/** A kind widget with its props checked against the component's own. */
export function widget<C extends Component>(component: C, props?: WidgetProps<C>, extra: Omit<WidgetSpec, 'widget' | 'props'> = {}): WidgetSpec {
  return { widget: component, props: props as Record<string, unknown> | undefined, ...extra }
}
