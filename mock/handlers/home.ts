/*
 * Answers the home page, menu, message, announcement and roll call requests from the shared home
 * store and the notices. Notices of both types share their lookup and read-marking helpers, which
 * work on the signed-in user's own notices only. Reading a detail and marking it read are separate
 * calls. Roll call sign-ins are appended to the store, where the state call then finds them.
 * Pictures are drawn as SVG from their file name alone.
 */
import { http, type HttpHandler } from 'msw'
import type { DemoNotice, DemoUser } from '../data'
import { allNotices, home, type DemoMenuItem } from '../data/home'
import { now, ok, on, page, signedIn, svgResponse } from './util'

// Demo server answers for the home page, the discovery menus, the message centre,
// the notice list and the roll call.

const PALETTE = ['#1989fa', '#07c160', '#ff976a', '#7232dd', '#ee0a24', '#00a3a3']

/** The menu entry whose icon a picture is, by its id. */
function menuEntry(id: number): DemoMenuItem | undefined {
  // Searches the second-level menu before the lists in findById; if an id stands in both, the
  // second-level entry wins.
  return [...home.findMenu.SecondLevel, ...Object.values(home.findById).flat()].find((e) => e.id === id)
}

/**
 * A menu icon: a tile of its own colour with the first characters of its entry's name,
 * so that no two entries look alike.
 */
function menuIcon(id: number) {
  // Spreading the name splits it by code point, so a character made of two UTF-16 units is not cut
  // in half. An id without an entry gets the "◆" label.
  const label = [...(menuEntry(id)?.name ?? '◆')].slice(0, 2).join('')
  // Neighbouring ids land far apart on the colour circle: 1, 2 and 3 give hues 138, 275 and 53.
  const hue = Math.round((id * 137.508) % 360)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="24" fill="hsl(${hue},62%,50%)"/>` +
    `<text x="60" y="${label.length > 1 ? 76 : 80}" font-size="${label.length > 1 ? 44 : 56}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  return svgResponse(svg)
}

/** A picture for every demo path under "home/": a coloured tile with a label. */
function picture(file: string) {
  const name = file.replace(/\.svg$/, '')
  // "menu-12" goes to menuIcon(12); a name with anything after the digits falls through to the
  // plain tile.
  const menu = /^menu-(\d+)$/.exec(name)
  if (menu) return menuIcon(Number(menu[1]))
  // The same name gives the same colour each time: "ad" sums to 197, and 197 % 6 = 5 picks the
  // last one.
  const n = [...name].reduce((sum, c) => sum + c.charCodeAt(0), 0)
  // Tests only how the name starts, so a numbered banner such as "news-2" is wide as well.
  const wide = /^(ad|find-ad|announcement|news)/.test(name)
  const [w, h] = wide ? [750, 300] : [120, 120]
  // Banner pictures carry their announcement's text over them: no label of their own.
  const label = name.startsWith('announcement') ? '' : wide ? '栖澜' : '◆'
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="${wide ? 0 : 24}" fill="${PALETTE[n % PALETTE.length]}"/>` +
    `<text x="${w / 2}" y="${h / 2 + (wide ? 28 : 20)}" font-size="${wide ? 80 : 56}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  return svgResponse(svg)
}

const noticesOf = (user: DemoUser, type: 0 | 1) => allNotices().filter((n) => n.userId === user.id && n.type === type)
/**
 * Looks at both notice types, so one lookup serves both read-marking calls and the detail.
 */
const findNotice = (user: DemoUser, id: unknown) => allNotices().find((n) => n.userId === user.id && String(n.id) === String(id))

function markRead(user: DemoUser, id: unknown) {
  const notice = findNotice(user, id)
  // An unknown id, or another user's notice, is answered as a success with isRead 0, not as a
  // failure.
  if (!notice) return ok({ item: { isRead: 0 } })
  notice.isRead = 1
  return ok({ item: { isRead: 1 } })
}

function markAll(user: DemoUser, type: unknown) {
  // Anything that does not convert to 0 counts as type 1. A missing type gives NaN and so marks
  // type 1, while an empty text converts to 0.
  const t = Number(type) === 0 ? 0 : 1
  noticesOf(user, t).forEach((n: DemoNotice) => (n.isRead = 1))
  return ok()
}

export const homeHandlers: HttpHandler[] = [
  on('getAd', ({ body }) => (String(body.advCode) === '02' ? ok({ Advertisement: home.findAd }) : ok({ Advertisement: home.homeAds }))),
  on('getWeather', () => ok({ ...home.weather })),
  signedIn('getFindMenu', () => ok(home.findMenu)),
  signedIn('getAppFindById', ({ body }) => ok({ findList: home.findById[Number(body.findId)] ?? [] })),

  signedIn('getNoitceList', ({ body, user }) => ok({ noticeList: page(noticesOf(user, 0), body) })),
  signedIn('getNoticeMutualList', ({ body, user }) => ok({ noticeList: page(noticesOf(user, 1), body) })),
  signedIn('updateNoticeIsRead', ({ body, user }) => markRead(user, body.noticeId)),
  signedIn('updateNoticeMutuaById', ({ body, user }) => markRead(user, body.noticeId)),
  signedIn('updateIsReadByType', ({ body, user }) => markAll(user, body.type)),
  signedIn('updateNoticeMutuaByType', ({ body, user }) => markAll(user, body.type)),
  signedIn('getNoticeDetail', ({ body, user }) => {
    // Spreads the notice into a new object, so the two added fields stay out of the stored one. An
    // unknown id gives null.
    const n = findNotice(user, body.noticeId)
    return ok({ noticeDetails: n ? { ...n, su_name: '栖澜学府', updateDate: n.createtime } : null })
  }),

  signedIn('getAnnouncementList', ({ body }) =>
    ok({ announcementList: page(home.announcements, body).map(({ content: _content, ...rest }) => rest) }),
  ),
  signedIn('getAnnouncementDetail', ({ body }) => {
    // The list call strips content from each announcement; the full text is sent only here.
    const a = home.announcements.find((x) => String(x.id) === String(body.announcementId))
    return ok({ announcementDetails: a ? { title: a.title, content: a.content, createtime: a.createtime, createrName: a.createrName } : null })
  }),

  signedIn('getAttendanceByRollCallId', ({ body }) => {
    const id = String(body.id ?? '')
    // A state set in rollCallClosed comes before the attendance records, so it is returned even to
    // someone who has signed.
    const closed = home.rollCallClosed.get(id)
    if (closed) return ok({ state: closed })
    const signed = home.attendance.some((a) => a.rollCallId === id && a.userId === String(body.userId ?? ''))
    return ok({ state: signed ? 1 : 0 })
  }),
  signedIn('addAttendance', ({ body }) => {
    // Ids are stored as text because getAttendanceByRollCallId compares them strictly with text; a
    // number kept here would never match.
    home.attendance.push({
      userId: String(body.userId ?? ''),
      name: String(body.name ?? ''),
      rollCallId: String(body.rollCallId ?? ''),
      coordinate: String(body.coordinate ?? ''),
      distance: String(body.distance ?? ''),
      status: String(body.status ?? ''),
      reason: String(body.reason ?? ''),
    })
    return ok({ time: now() })
  }),
  http.get('*/userfiles/home/:file', ({ params }) => picture(String(params.file))),
]
