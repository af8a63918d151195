/*
 * The handlers share one in-memory `sport` object: what one request stores, later ones read back,
 * and lists, totals and rankings are worked out from it on each call rather than kept beside it.
 * Track points are taken only for an entity already in the set, so adding the entity comes first.
 * A booking starts at status 0 and moves to 4 when cancelled, 3 when marked overdue or 2 when
 * submitted. Results hang on a booking's `rId`, so the booking has to exist before one can be
 * saved.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { blank, fail, fields, now, ok, on, page } from './util'
import { metresBetween } from './measure'
import { nextSportId, sport, type DemoBooking, type DemoRun } from '../data/sport'

// Demo answers for sport: the track service (entities, points, the processed track
// with its distance summed over the segments) and the run server (tasks, runs,
// totals and ranking recomputed from the runs, fitness tests and bookings).

const track = (body: Record<string, unknown>) => HttpResponse.json({ status: 0, message: '成功', ...body })
/**
 * Failures of the track service still travel as HTTP 200; the caller tells them apart by a
 * non-zero `status` in the body.
 */
const trackFail = (status: number, message: string) => HttpResponse.json({ status, message })

/**
 * `Number('')` and `Number(null)` are both 0, so a missing field would pass as a real zero; NaN
 * makes the `Number.isFinite` checks refuse it.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/**
 * Adds up neighbouring pairs, so the points must already be in time order. Three points give two
 * segments; none or one gives 0.
 */
function segmentMetres(points: Array<{ latitude: number; longitude: number }>): number {
  let metres = 0
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]
    const b = points[i]
    metres += metresBetween(a.latitude, a.longitude, b.latitude, b.longitude)
  }
  return metres
}

const trackHandlers: HttpHandler[] = [
  http.post('*/api/v3/entity/add', async ({ request }) => {
    const body = await fields(request)
    const name = String(body.entity_name ?? '')
    if (!name) return trackFail(2, '参数错误：entity_name')
    if (sport.entities.has(name)) return trackFail(3005, 'entity_name已存在')
    sport.entities.add(name)
    return track({})
  }),
  http.post('*/api/v3/track/addpoint', async ({ request }) => {
    const body = await fields(request)
    const name = String(body.entity_name ?? '')
    if (!sport.entities.has(name)) return trackFail(3003, 'entity不存在')
    const point = { latitude: num(body.latitude), longitude: num(body.longitude), loc_time: num(body.loc_time) }
    if (![point.latitude, point.longitude, point.loc_time].every(Number.isFinite)) return trackFail(2, '参数错误')
    const list = sport.points.get(name) ?? []
    list.push(point)
    sport.points.set(name, list)
    return track({})
  }),
  http.get('*/api/v3/track/gettrack', async ({ request }) => {
    const body = await fields(request)
    const start = num(body.start_time)
    const end = num(body.end_time)
    if (!Number.isFinite(start) || !Number.isFinite(end) || end < start) return trackFail(2, '参数错误：时间')
    // Both ends of the time window count. `filter` makes a new array, so sorting it leaves the
    // stored list in arrival order. An unknown entity gives an empty track, not an error.
    const all = (sport.points.get(String(body.entity_name ?? '')) ?? [])
      .filter((p) => p.loc_time >= start && p.loc_time <= end)
      .sort((a, b) => a.loc_time - b.loc_time)
    // A missing, zero or non-numeric size becomes 100, and a negative one is raised to 1.
    const size = Math.max(1, Number(body.page_size) || 100)
    const index = Math.max(1, Number(body.page_index) || 1)
    // Pages count from 1: index 2 with size 100 takes items 100 to 199.
    const points = all.slice((index - 1) * size, index * size)
    // The distance covers the whole window, not just this page, so it stays the same whichever
    // page is asked for.
    return track({ total: all.length, size: points.length, distance: Number(segmentMetres(all).toFixed(2)), toll_distance: 0, points })
  }),
]

const userRuns = (userId: unknown) =>
  sport.runs.filter((r) => r.userId === String(userId)).sort((a, b) => b.startTime - a.startTime)

/**
 * Sums each user's runs, longest total distance first: runs of 1000 and 500 rank as 1500. Name and
 * picture come from the user's first run in the list.
 */
function ranking() {
  const byUser = new Map<string, { userName: string; imgUrl: string; runTime: number; runLength: number }>()
  for (const r of sport.runs) {
    const entry = byUser.get(r.userId) ?? { userName: r.userName, imgUrl: r.imgUrl, runTime: 0, runLength: 0 }
    entry.runTime += r.runTime
    entry.runLength += r.runLength
    byUser.set(r.userId, entry)
  }
  return [...byUser.values()].sort((a, b) => b.runLength - a.runLength)
}

const runHandlers: HttpHandler[] = [
  on('getErrandList', ({ body }) => ok({ errandList: page(sport.schedules.filter((s) => String(s.userId) === String(body.userId)), body) })),
  on('getErrandDetail', ({ body }) => {
    const found = sport.errands.find((e) => String(e.errandId) === String(body.errandId))
    return found ? ok({ errandDetail: found }) : fail('任务不存在')
  }),
  on('getUserErrandTrackRecord', ({ body }) =>
    ok({ userErrandTrackRecord: page(userRuns(body.userId).filter((r) => r.scheduleId === String(body.errandScheduleId)), body) }),
  ),
  on('addErrandTrack', ({ body }) => {
    // The order of these keys must match the destructuring below, or the values land in the wrong
    // fields.
    const numbers = ['runLength', 'runTime', 'startTime', 'endTime'].map((k) => num(body[k]))
    if (!body.userId || !numbers.every(Number.isFinite)) return fail('参数错误')
    const [runLength, runTime, startTime, endTime] = numbers
    const run: DemoRun = {
      id: nextSportId(),
      ...(body.scheduleId === undefined ? {} : { scheduleId: String(body.scheduleId) }),
      userId: String(body.userId),
      userName: String(body.userName ?? ''),
      runLength,
      runTime,
      startTime,
      endTime,
      imgUrl: String(body.imgUrl ?? ''),
      createTime: now(),
    }
    sport.runs.push(run)
    return ok({}, '保存成功')
  }),
  on('getErrandTrackByUid', ({ body }) => ok({ errandTrackList: page(userRuns(body.userId), body) })),
  on('getTotal', ({ body }) => {
    const runs = userRuns(body.userId)
    return ok({
      totalObject: {
        totalTime: runs.reduce((s, r) => s + r.runTime, 0),
        totalLength: runs.reduce((s, r) => s + r.runLength, 0),
        frequency: runs.length,
      },
    })
  }),
  on('getRankingList', ({ body }) => ok({ rankingList: page(ranking(), body) })),
]

/**
 * The user's booking with the highest `rId` for this test, or undefined when there is none.
 */
const bookingOf = (testId: number, userId: unknown) =>
  sport.bookings.filter((b) => b.physicalId === testId && b.userId === String(userId)).sort((a, b) => b.rId - a.rId)[0]

const bookingById = (id: unknown) => sport.bookings.find((b) => String(b.rId) === String(id))

/**
 * Local midnight, so a time earlier today still counts as today.
 */
const startOfToday = () => {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}
/**
 * With dashes, a date-only text would be read as UTC midnight; slashes make it local, comparable
 * with `startOfToday`. Unreadable text gives NaN.
 */
const localTime = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

const physicalHandlers: HttpHandler[] = [
  on('getPhysicalTestList', ({ body }) =>
    ok({
      physicalTestList: sport.tests.map((t) => {
        // Without a booking `userStatus` is null, which keeps it distinct from status 0, an open
        // booking.
        const b = bookingOf(t.id, body.userId)
        return {
          ...t,
          rId: b?.rId ?? '',
          userStatus: b?.status ?? null,
          userPhysicalTime: b?.physicalTime ?? '',
          userPeriod: b?.period ?? '',
          userSex: b?.sex ?? '',
        }
      }),
    }),
  ),
  on('getPhysicalRelatedItemsList', ({ body }) => ok({ getRelatedItemsList: sport.items[Number(body.physicalId)] ?? [] })),
  on('getUserAchievement', ({ body }) => ok({ achievementList: sport.achievements.filter((a) => String(a.testUserId) === String(body.testUserId)) })),
  on('addPhysicalUser', ({ body }) => {
    const test = sport.tests.find((t) => String(t.id) === String(body.physicalId))
    if (!test) return fail('体测不存在')
    const day = localTime(String(body.physicalTime ?? ''))
    if (!Number.isFinite(day) || day < startOfToday() || day < localTime(test.testStart) || day > localTime(test.testEnd)) return fail('所选日期不在体测时间内')
    if (!['上午', '下午'].includes(String(body.period)) || !['男', '女'].includes(String(body.sex))) return fail('参数错误')
    // The time arrives to the minute: "2024-05-01 09:00" is stored as "2024-05-01 09:00:00".
    // Status 0 and the empty `cancelText` also reopen a cancelled booking when these fields are
    // copied over it.
    const fieldsOf = { status: 0, physicalTime: `${String(body.physicalTime)}:00`, period: body.period === '上午' ? 0 : 1, sex: body.sex === '男' ? 0 : 1, cancelText: '' }
    const earlier = body.physicalUserId ? bookingById(body.physicalUserId) : undefined
    if (earlier) Object.assign(earlier, fieldsOf)
    else {
      // Only an open booking blocks a new one; after a cancellation the user can sign up again.
      if (bookingOf(test.id, body.userId)?.status === 0) return fail('您已报名该体测')
      sport.bookings.push({ rId: nextSportId(), physicalId: test.id, userId: String(body.userId), ...fieldsOf } as DemoBooking)
    }
    return ok({}, '报名成功')
  }),
  on('cancelPhysical', ({ body }) => {
    const b = bookingById(body.id)
    if (!b || b.status !== 0) return fail('该报名不能取消')
    b.status = 4
    b.cancelText = String(body.cancelText ?? '')
    return ok({}, '取消成功')
  }),
  on('saveAchievement', ({ body }) => {
    const b = bookingById(body.testUserId)
    if (!b) return fail('报名不存在')
    if (blank(body.resultMsg)) return fail('成绩不能为空')
    // One result per booking and item. The item ids are compared as text because form fields
    // arrive as strings while the stored id is a number.
    if (sport.achievements.some((a) => a.testUserId === b.rId && String(a.items_id) === String(body.itemsId))) return fail('成绩已保存')
    sport.achievements.push({ testUserId: b.rId, items_id: Number(body.itemsId), result_msg: String(body.resultMsg) })
    return ok({}, '保存成功')
  }),
  on('submitPhysicalTest', ({ body }) => {
    const b = bookingById(body.id)
    if (!b) return fail('报名不存在')
    if (body.type === 'overdue') {
      // Only an open booking turns overdue; in any other state it stays as it is and the answer is
      // still a success.
      if (b.status === 0) b.status = 3
      return ok({})
    }
    // An overdue booking can still be submitted, but a cancelled or already submitted one is
    // refused.
    if (![0, 3].includes(b.status)) return fail('该体测不能提交')
    b.status = 2
    return ok({}, '提交成功')
  }),
]

export const sportHandlers: HttpHandler[] = [...trackHandlers, ...runHandlers, ...physicalHandlers]
