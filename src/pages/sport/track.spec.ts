/*
 * Tests the track client against the mock track service: registering an entity, uploading points
 * and reading the processed track back. An entity has to be registered before points are accepted
 * for it, so the tests that store points call `addEntity` first. Replies are judged through
 * `statusOf` and `distanceOf`, which also have to cope with missing or unreadable fields. The
 * recorded requests show where the calls went and which pages were asked for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { sport } from '@mock/data/sport'
import { demoWalkPoint } from '@/platform/position/demo'
import { TRACK_BASE } from '@/core/config'
import { freshPinia, recordRequests, signInAs, type SeenRequest } from '../../../tests/helpers'
import { addEntity, addPoint, distanceOf, entityReady, getTrack, getWholeTrack, statusOf, TRACK_PAGE_SIZE } from './track'

let seen: SeenRequest[]
beforeEach(() => {
  freshPinia()
  seen = recordRequests()
})

describe('the track client against the demo track service', () => {
  it('registers an entity (3005 the second time, both ready), uploads points, and the query sums the segments', async () => {
    signInAs(1) // the app's token is stored: it must still not travel to the track service
    const first = await addEntity('77')
    const again = await addEntity('77')
    expect([statusOf(first), statusOf(again)]).toEqual([0, 3005])
    expect([entityReady(first), entityReady(again)]).toEqual([true, true])
    // The times are 1000, 1005, 1010 and 1015, so the query below starts and ends exactly on a
    // point, and both ends have to be included.
    for (let i = 0; i < 4; i++) await addPoint('77', demoWalkPoint(i), 1000 + 5 * i)
    const reply = await getTrack('77', 1000, 1015, 'runEnd')
    expect(statusOf(reply)).toBe(0)
    // three steps of a 150 m loop in twelve
    expect(distanceOf(reply)).toBeGreaterThan(36)
    expect(distanceOf(reply)).toBeLessThan(38)
    expect(sport.points.get('77')).toHaveLength(4)
    for (const r of seen) {
      // The first seven characters of the path are "/api/v3".
      expect(r.url.origin + r.url.pathname.slice(0, 7)).toBe(`${TRACK_BASE}/api/v3`)
      expect(r.url.protocol).toBe('https:')
      expect(r.headers.get('authorization')).toBeNull()
    }
  })

  it('a point for an entity never registered is refused by the service', async () => {
    const reply = (await addPoint('nobody', demoWalkPoint(0), 1000)) as { status?: number }
    expect(reply.status).toBe(3003)
    // The refused point must not be stored under the unknown name either.
    expect(sport.points.has('nobody')).toBe(false)
  })

  it('the trajectory asks the next pages while they come back full', async () => {
    await addEntity('88')
    // 403 points fill two pages of 200 and leave 3 for the third. That short page ends the loop,
    // so no fourth request goes out.
    const n = TRACK_PAGE_SIZE * 2 + 3
    sport.points.set('88', Array.from({ length: n }, (_, i) => ({ ...demoWalkPoint(i), loc_time: 5000 + i })))
    const whole = await getWholeTrack('88', 5000, 5000 + n)
    expect((whole.points as unknown[]).length).toBe(n)
    expect(seen.filter((r) => r.url.pathname.endsWith('/gettrack')).map((r) => r.form.get('page_index'))).toEqual(['1', '2', '3'])
  })

  // A missing or blank distance must stay undefined rather than become 0, which is a valid
  // distance. A blank status must become NaN, because `Number('')` is 0 and would pass for
  // success.
  it.each([
    [{ status: 0, distance: '12.5' }, 0, 12.5],
    [{ status: '0', distance: 0 }, 0, 0],
    [{ status: 0 }, 0, undefined],
    [{ status: 0, distance: '' }, 0, undefined],
    [{ status: 0, distance: 'x' }, 0, undefined],
    [{ distance: 5 }, NaN, 5],
    [{ status: '', distance: 5 }, NaN, 5],
  ])('reads status and distance of %o', async (reply, status, distance) => {
    server.use(http.get('*/api/v3/track/gettrack', () => HttpResponse.json(reply)))
    const r = await getTrack('1', 1, 2, 'trajectory')
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(statusOf(r)).toBe(status)
    expect(distanceOf(r)).toBe(distance)
  })
})
