// The application kinds' calls of the school's server. Each function takes the kind and
// reads its reply once into a `Result` (see core/result): the typed data the screens
// use, the server's refusal, or a failed transfer. The client's own toasts and the 401
// rule stay as they are.
import { caller } from '@/core/http'
import { doneOf, resultOf, type Result } from '@/core/result'
import { applicationsApi } from '@/core/api/applications'
import type { ApplicationRecord } from './kinds/types'
import type { KindEntry } from './kinds/manifest'
import { recordsOf } from './engine/records'

const call = caller({ ...applicationsApi })

/** What a list or a by-id call needs of a kind: its calls and where the replies hold the records. */
type KindCalls = Pick<KindEntry, 'api' | 'listField' | 'recordKey' | 'listLoading'>

const fieldOf = (data: unknown, key: string): unknown => (data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>)[key] : undefined)

/** The list reply's records: anything but a list under the kind's list field counts as none. */
export function readList(kind: Pick<KindEntry, 'listField'>, data: unknown): ApplicationRecord[] {
  return recordsOf(fieldOf(data, kind.listField))
}

/** The by-id reply's record: a missing, empty or non-record value is no record. */
export function readRecord(kind: Pick<KindEntry, 'recordKey'>, data: unknown): ApplicationRecord | undefined {
  const record = fieldOf(data, kind.recordKey)
  if (!record || typeof record !== 'object' || Array.isArray(record) || Object.keys(record).length === 0) return undefined
  return record as ApplicationRecord
}

/** The student's applications of a kind. */
export async function listApplications(kind: KindCalls): Promise<Result<ApplicationRecord[]>> {
  const res = await call(kind.api.list, {}, { isShowLoadingTip: kind.listLoading === true })
  return resultOf(res, (data) => readList(kind, data))
}

/** One application by its id; no record when the reply holds none. */
export async function applicationById(kind: KindCalls, id: unknown): Promise<Result<ApplicationRecord | undefined>> {
  return resultOf(await call(kind.api.byId, { id }), (data) => readRecord(kind, data))
}

/** Files a new application (`form`) or updates a stored one (`edit`). */
export async function saveApplication(kind: KindCalls, mode: 'form' | 'edit', fields: ApplicationRecord): Promise<Result<null>> {
  return doneOf(await call(mode === 'form' ? kind.api.insert : kind.api.update, fields))
}
