/*
 * Answers the personal pages' requests from shared in-memory records and computes most figures on
 * request instead of storing them. A points balance is the sum of a user's movements: a sign-in
 * adds a positive one, an exchange a negative one. Streaks are counted from the list of signed
 * days, and the reading counters are the lengths of the same lists the pages show. Handlers that
 * write check their input first, so a refused request leaves the records as they were. Picture
 * addresses given in the answers lead back to the last handler, which draws them as SVG.
 */
import { http, type HttpHandler } from 'msw'
import QRCode from 'qrcode'
import { db, nextId, type DemoUser } from '../data'
import { mine } from '../data/mine'
import { content } from '../data/content'
import { picturesOf } from './tools'
import { blank, fail, now, ok, on, page, passwordFits, signedIn, svgResponse, text } from './util'

// Demo server answers for the personal centre: profile and signature, daily sign-in
// and points, the points mall, reading lists, campus card and feedback. The reading
// lists and their counters are read from what the student did to the articles.

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Takes the local calendar day, not the UTC one. The zero padding matters: signed days are matched
 * with this text exactly, and movements by its being the start of their `createTime`.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function dayOffset(days: number): Date {
  const d = new Date()
  // `setDate` rolls over month ends: on 1 March an offset of -1 asks for day 0, which is the last
  // day of February.
  d.setDate(d.getDate() + days)
  return d
}

/** Newest first by the record's time, the later-made first within one second. */
function newestFirst<T extends { id: number }>(time: (record: T) => string) {
  // Times are compared as text, so they must share one fixed-width form with the year first. The
  // id decides only when the two texts are equal.
  return (a: T, b: T) => time(b).localeCompare(time(a)) || b.id - a.id
}

/**
 * `??=` stores the new list as well as returning it, so that the push in `addUserSign` reaches the
 * shared record and not a throwaway array.
 */
const signedDays = (user: DemoUser) => (mine.signDays[user.id] ??= [])
const signedOn = (user: DemoUser, d: Date) => signedDays(user).includes(ymd(d))

/** Days signed in a row, ending yesterday (or today once today is signed). */
function streak(user: DemoUser, endingToday: boolean): number {
  // Counts back until the first unsigned day. With the last two days signed and today not,
  // `endingToday` false gives 2 but true gives 0, so a caller passes true only once today is
  // signed.
  let n = 0
  for (let i = endingToday ? 0 : -1; signedOn(user, dayOffset(i)); i--) n++
  return n
}

/** Points of a sign-in after `run` days in a row: 10, 20, 30... up to 50. */
const pointsAfter = (run: number) => Math.min(10 + 10 * run, 50)

function sumOf(user: DemoUser): number {
  // The starting value 0 is also the balance of a user without movements.
  return mine.movements.filter((m) => m.userId === user.id).reduce((sum, m) => sum + m.amount, 0)
}

/** The strip of seven days around today, as the panel shows it. */
function signStrip(user: DemoUser) {
  // Leaves today out even when it is signed, so the forecasts below don't shift after signing in.
  // With a run of 2, today is worth 30, tomorrow 40, and the two days after it 50 each because of
  // the cap.
  const before = streak(user, false)
  return Array.from({ length: 7 }, (_, k) => {
    // Indexes 0 to 6 become offsets -3 to 3, which puts today in the middle.
    const offset = k - 3
    const d = dayOffset(offset)
    const signed = signedOn(user, d)
    // Only type '0' movements are sign-ins; an exchange made on the same day must not be taken for
    // the day's points.
    const movement = mine.movements.find((m) => m.userId === user.id && m.type === '0' && m.createTime.startsWith(ymd(d)))
    // Today gives what the run so far earns; days to come what they would give if it goes on.
    const integral = signed && movement ? movement.amount : offset < 0 ? pointsAfter(0) : pointsAfter(before + offset)
    // `isContinuous` can be 1 for today alone, and only if yesterday was signed.
    return { day: `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, isSignIn: signed ? 1 : 0, integral, isContinuous: offset === 0 && before > 0 ? 1 : 0 }
  })
}

/**
 * Fill colour and label, keyed by the part of the file name between `goods-` and `.svg`.
 */
const SVG_COLOURS: Record<string, [string, string]> = {
  notebook: ['#3584e4', '笔记本'],
  bag: ['#26a269', '帆布袋'],
  badge: ['#c01c28', '徽章'],
  canteen: ['#e66100', '代金券'],
  library: ['#813d9c', '研讨间'],
  tshirt: ['#1c71d8', 'T恤'],
}

function picture(name: string) {
  // An unknown name still gets a grey tile, not an error.
  const [colour, label] = SVG_COLOURS[name] ?? ['#888', '栖澜']
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" rx="24" fill="${colour}"/>` +
    `<text x="120" y="134" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  return svgResponse(svg)
}

/**
 * What the share picture invites to: the app itself, which in the demo is the address the
 * demo was opened from (a classmate who scans it opens the same demo).
 */
export function shareAddress(): string {
  // Outside a page there is no `document` to ask, hence the fixed address. Resolving './' keeps
  // the directory of the page and drops its file name, query and fragment.
  return typeof document === 'undefined' ? 'http://localhost/' : new URL('./', document.baseURI).href
}

/** The share picture: a real QR code of the share address, one square per dark module. */
function shareQr() {
  const { modules } = QRCode.create(shareAddress(), { errorCorrectionLevel: 'M' })
  // A QR code needs a light margin four modules wide for scanners to find it.
  const quiet = 4
  // One SVG unit is one module: a code of 25 modules gives a side of 33, drawn 264 pixels wide at
  // 8 pixels a unit.
  const side = modules.size + 2 * quiet
  const cells: string[] = []
  // `modules.get` takes the row first, then the column. Both are shifted by the margin when drawn.
  for (let y = 0; y < modules.size; y++)
    for (let x = 0; x < modules.size; x++) if (modules.get(y, x)) cells.push(`<rect x="${x + quiet}" y="${y + quiet}" width="1" height="1"/>`)
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side * 8}" height="${side * 8}" viewBox="0 0 ${side} ${side}" shape-rendering="crispEdges">` +
    `<rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`
  return svgResponse(svg)
}

const articleById = (id: number) => content.articles.find((a) => a.id === id)
/**
 * Tags vanish without a space in their place, so two adjoining paragraphs run together; entities
 * stay as written.
 */
const plainText = (html: string) => html.replace(/<[^>]*>/g, '').trim()

/** The article ids of a user's "userId:articleId" keys, the latest first, each once. */
function articlesOfUser(user: DemoUser, keys: Iterable<string>): number[] {
  // The colon in the prefix keeps user 7 from picking up the keys of user 70.
  const ids = [...keys].filter((k) => k.startsWith(`${user.id}:`)).map((k) => Number(k.slice(k.indexOf(':') + 1)))
  // Reversing before the `Set` keeps the latest place of a repeated article: 3, 5, 3 becomes 3, 5.
  // Dropping ids without an article is what allows `listed` to assert that the article exists.
  return [...new Set(ids.reverse())].filter((id) => articleById(id) !== undefined)
}

const favouritesOf = (user: DemoUser) => articlesOfUser(user, content.favourites)
const historyOf = (user: DemoUser) => articlesOfUser(user, content.readings)
/**
 * `filter` makes a new array, so sorting it leaves the shared comments in their order.
 */
const commentsOf = (user: DemoUser) =>
  content.comments.filter((c) => c.userId === user.id && articleById(c.articleId)).sort(newestFirst((c) => c.createDate))

/** An article as the personal lists' cards show it. */
function listed(id: number) {
  // Holds only for ids that came through `articlesOfUser`.
  const a = articleById(id)!
  const { title, description, creatTime, hits, place_type } = a
  return { id, title, description, creatTime, hits, place_type, imageList: a.pictures.map((filepath) => ({ filepath })) }
}

export const mineHandlers: HttpHandler[] = [
  signedIn('userArctileStatis', ({ user }) =>
    ok({ collect: favouritesOf(user).length, history: historyOf(user).length, comment: commentsOf(user).length }),
  ),
  signedIn('getUserDetails', ({ user }) => ok({ userDetails: { userId: user.id, signature: mine.signatures[user.id] ?? '' } })),
  signedIn('updateSignature', ({ user, body }) => {
    const signature = text(body.signature)
    // A text of exactly 35 is accepted; `length` counts UTF-16 units, so many emoji count as two.
    if (signature.length > 35) return fail('签名不能超过35个字')
    if (blank(signature)) return fail('请填写个性签名')
    mine.signatures[user.id] = signature
    return ok({}, '保存成功')
  }),
  signedIn('modifyPwd', ({ user, body }) => {
    const oldPassword = text(body.oldPassword)
    const newPassword = text(body.newPassWord)
    if (oldPassword !== user.password) return fail('原密码不正确')
    if (!passwordFits(newPassword)) return fail('新密码长度请设置在6-10位之间')
    user.password = newPassword
    return ok({}, '密码修改成功，请重新登录')
  }),
  signedIn('updateUserInfo', ({ user, body }) => {
    // The nickname is needed in each request, even one meant to change only the phone or email.
    // Those two keep their value when absent.
    if (blank(body.nickname)) return fail('昵称不能为空')
    // Only what the profile screen may change; the id, account and identity stay the server's.
    for (const key of ['nickname', 'email', 'phone'] as const) if (body[key] !== undefined) user[key] = text(body[key])
    return ok({}, '保存成功')
  }),
  signedIn('getUser', ({ user }) =>
    ok({
      user: { avatar: user.filepath, account: user.account, sex: user.sex, birthday: mine.birthdays[user.id] ?? '' },
      dept2: { name: db.school.name },
      dept: { name: db.school.college },
    }),
  ),

  signedIn('getSumIntegral', ({ user }) => ok({ sum: sumOf(user) })),
  signedIn('isGetSign', ({ user }) => ok({ count: signedOn(user, new Date()) ? 1 : 0 })),
  signedIn('getUserSign', ({ user }) => ok({ continuousSignCount: streak(user, signedOn(user, new Date())), resList: signStrip(user) })),
  signedIn('addUserSign', ({ user }) => {
    if (signedOn(user, new Date())) return fail('今天已经签到过了')
    // After three signed days up to yesterday this gives 10 + 30 = 40.
    const amount = pointsAfter(streak(user, false))
    // The day and the movement belong together: the day feeds the streak and blocks a second
    // sign-in, the movement feeds the balance and the strip.
    signedDays(user).push(ymd(new Date()))
    mine.movements.push({ id: nextId(), userId: user.id, createTime: now(), type: '0', integralInfo: '每日签到', amount })
    return ok({}, '签到成功')
  }),
  signedIn('getIntegralDetailByUserId', ({ user, body }) => {
    // A gain gets an explicit plus, as in "+30"; a negative amount already prints its minus.
    const list = mine.movements
      .filter((m) => m.userId === user.id)
      .sort(newestFirst((m) => m.createTime))
      .map((m) => ({ createTime: m.createTime, type: m.type, integralInfo: m.integralInfo, integralStr: m.amount > 0 ? `+${m.amount}` : String(m.amount) }))
    return ok({ integralDetailList: page(list, body, 10) })
  }),

  signedIn('getConvertibleGoods', ({ user, body }) =>
    ok({
      convertibleGoodsList: page(mine.goods, body).map((g) => ({
        id: g.id,
        goodsInfo: g.goodsInfo,
        convertibleConditions: g.convertibleConditions,
        goodsNumber: g.goodsNumber,
        isRepeat: g.isRepeat,
        already: mine.exchanges.some((e) => e.userId === user.id && e.goodsId === g.id),
        imageList: [{ filepath: `mine/goods-${g.picture}.svg` }],
      })),
    }),
  ),
  signedIn('exchangeConvertibleGoods', ({ user, body }) => {
    // Ids are compared as text, so the request may send a number or a string.
    const goods = mine.goods.find((g) => String(g.id) === text(body.convertibleGoodsId))
    if (!goods) return fail('物品不存在')
    if (goods.goodsNumber <= 0) return fail('物品已兑换完了')
    // '0' allows one exchange per user; goods with another value can be taken again while stock
    // and points last.
    if (goods.isRepeat === '0' && mine.exchanges.some((e) => e.userId === user.id && e.goodsId === goods.id)) return fail('物品不允许重复兑换')
    if (blank(user.iDcard)) return fail('请先完成身份验证')
    // A balance equal to the price is enough and leaves 0.
    if (sumOf(user) < goods.convertibleConditions) return fail('积分不足')
    // The three writes go together: stock falls, the exchange record blocks repeats and sets
    // `already`, and the negative movement takes the points.
    goods.goodsNumber--
    const name = goods.goodsInfo
    // Name and price are copied into the record, so later changes to the goods don't alter past
    // exchanges.
    mine.exchanges.push({ id: nextId(), userId: user.id, goodsId: goods.id, createTime: now(), convertibleGoodsName: name, convertibleConditions: goods.convertibleConditions })
    mine.movements.push({ id: nextId(), userId: user.id, createTime: now(), type: '1', integralInfo: `兑换 ${name}`, amount: -goods.convertibleConditions })
    return ok({}, '兑换成功')
  }),
  signedIn('getEcchangeRecordList', ({ user, body }) =>
    ok({
      convertibleGoodsUserList: page(
        mine.exchanges.filter((e) => e.userId === user.id).sort(newestFirst((e) => e.createTime)),
        body,
      ).map(({ createTime, convertibleGoodsName, convertibleConditions }) => ({ createTime, convertibleGoodsName, convertibleConditions })),
    }),
  ),

  signedIn('articleHistory', ({ user, body }) => ok({ list: page(historyOf(user), body).map(listed) })),
  signedIn('collectList', ({ user, body }) => ok({ list: page(favouritesOf(user), body).map(listed) })),
  signedIn('commentList', ({ user, body }) =>
    ok({
      commentList: page(commentsOf(user), body).map((c) => {
        // Present for certain, because `commentsOf` skips comments whose article is gone.
        const a = articleById(c.articleId)!
        return { id: c.id, articleId: c.articleId, createDate: c.createDate, num: c.likedBy.length, comment: c.comment, title: a.title, content: plainText(a.content) }
      }),
    }),
  ),
  signedIn('getCampusCardList', ({ user }) => ok({ getList: mine.campusCard[user.id] ?? [] })),

  // Only the share column is this area's; other columns fall through to their own handlers.
  on('getCmsByModule', ({ body }) => (text(body.name) === '二维码' ? ok({ cmsColumn: { id: 801, name: '二维码', filepath: 'mine/share-qr.svg' } }) : undefined)),

  // The form opens without a sign-in: a feedback then carries only the number typed.
  on('addFeedback', ({ body, user }) => {
    const description = text(body.description)
    if (blank(description)) return fail('请填写问题和意见')
    if (description.length > 500) return fail('问题和意见不能超过500字')
    // An id that matches nothing is no error; the text is then stored as a new feedback.
    const existing = blank(body.id) ? undefined : mine.feedback.find((f) => String(f.id) === text(body.id))
    if (existing) {
      existing.description = description
      existing.contact = text(body.contact)
      return ok({ id: existing.id }, '提交成功')
    }
    const id = nextId()
    // Without a sign-in the entry goes under user id 0. A typed account wins over the one of the
    // signed-in user.
    mine.feedback.push({
      id,
      userId: user?.id ?? 0,
      account: text(body.account) || user?.account || '',
      title: '',
      description,
      contact: text(body.contact),
      createtime: now(),
      readstatus: 1,
      replyName: '',
      replycontent: '',
      replytime: '',
    })
    return ok({ id }, '提交成功，感谢您的反馈')
  }),
  signedIn('getFeedbackListById', ({ user, body }) =>
    ok({
      FeedbackList: page(
        mine.feedback.filter((f) => f.userId === user.id).sort(newestFirst((f) => f.createtime)),
        body,
      ).map((f) => ({ ...f, imageStr: picturesOf('sch_feedback', f.id) })),
    }),
  ),

  http.get('*/userfiles/mine/:file', ({ params }) => {
    const file = String(params.file)
    if (file === 'share-qr.svg') return shareQr()
    const goods = /^goods-(\w+)\.svg$/.exec(file)
    // Returning nothing lets msw pass the request on to the next matching handler.
    return goods ? picture(goods[1]) : undefined
  }),
]

