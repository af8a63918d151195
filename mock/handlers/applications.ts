import { nextId } from '../data'
import { apps, KIND_ROWS, type DemoApplication } from '../data/applications'
import type { KindRow } from '../data/kindRow'
import { fail, now, ok, signedIn } from './util'

// The demo server's four calls for every application kind in KIND_ROWS. Like the
// school's server it files an insert under the record's own field names, answers with
// the student's own records only, and refuses to change one that was submitted. A
// submitted application goes straight to the approvers ("待审批").

const SERVER_FIELDS = new Set(['id', 'userId', 'status', 'applyTime', 'process', 'remark', 'userName'])

const subStatusOf = (value: unknown) => (Number(value) === 1 ? 1 : 0)

function renamed(row: KindRow, body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    if (SERVER_FIELDS.has(key)) continue
    out[row.renames?.[key] ?? key] = value
  }
  return row.store ? row.store(out) : out
}

function handlersOf(kind: string, row: KindRow) {
  const mine = (userId: number) => (apps.byKind[kind] ??= []).filter((r) => r.userId === userId)
  const find = (userId: number, id: unknown) => mine(userId).find((r) => String(r.id) === String(id))
  return [
    signedIn(row.list, ({ user }) => ok({ [row.listField]: [...mine(user.id)].reverse() })),
    signedIn(row.insert, ({ body, user }) => {
      const record: DemoApplication = {
        ...renamed(row, body),
        id: nextId(),
        userId: user.id,
        userName: user.name,
        status: subStatusOf(body.subStatus),
        subStatus: subStatusOf(body.subStatus),
        applyTime: now(),
        process: '',
        remark: '',
      }
      apps.byKind[kind].push(record)
      return ok()
    }),
    signedIn(row.byId, ({ body, user }) => {
      const record = find(user.id, body.id)
      return record ? ok({ [row.recordKey]: record }) : fail('申请不存在')
    }),
    signedIn(row.update, ({ body, user }) => {
      const record = find(user.id, body.id)
      if (!record) return fail('申请不存在')
      if (record.status !== 0 || record.subStatus === 1) return fail('申请已提交，不能修改')
      const subStatus = subStatusOf(body.subStatus)
      Object.assign(record, renamed(row, body), { subStatus, status: subStatus })
      return ok()
    }),
  ]
}

export const applicationsHandlers = Object.entries(KIND_ROWS).flatMap(([kind, row]) => handlersOf(kind, row))
