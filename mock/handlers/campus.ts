/*
 * Answers campus requests from the shared in-memory `campus`, `db` and `net` data, and writes
 * changes back there so later calls see them. Handlers wrapped in signedIn take the request body
 * and the user, look records up and reply through ok or fail. Ids from a request are compared as
 * text through same, because a form may send "5" where the data holds 5. Lists are filtered first,
 * then cut by page, and mostly trimmed to the fields a row needs. New recycling orders and class
 * bulletins go to the front of their arrays, and the reads rely on that order instead of sorting.
 */
import { http, type HttpHandler } from 'msw'
import { db, nextId, type DemoUser } from '../data'
import { net } from '../data/network'
import { campus, type DemoPosting } from '../data/campus'
import { picturesOf } from './tools'
import { blank, fail, now, ok, page, signedIn, svgResponse, text } from './util'

// Demo server answers for campus life: merchants, driving schools, recycling, the class,
// the library, jobs, the timetable, grades and the clubs' columns.

const same = (a: unknown, b: unknown) => String(a) === String(b)

const COLOURS = ['#1a5fb4', '#26a269', '#e66100', '#c01c28', '#613583', '#865e3c']

/** A coloured picture with its name on it, for every demo picture under campus/. */
function picture(file: string) {
  const name = file.replace(/\.svg$/, '')
  // Adds up the character codes and takes the remainder by the number of colours, so a name gets
  // the same colour each time. For "a1" that is 97 + 49 = 146, and 146 % 6 = 2 picks '#e66100'.
  const colour = COLOURS[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % COLOURS.length]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">` +
    `<rect width="300" height="200" fill="${colour}"/>` +
    `<text x="150" y="110" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text></svg>`
  return svgResponse(svg)
}

/**
 * Names the fields that go out, so a field added to a shop stays out of the list until it is added
 * here as well.
 */
const shopRow = ({ id, filepath, name, typeName, consumption, addr, latitude, longitude }: (typeof campus.shops)[number]) => ({
  id,
  filepath,
  name,
  typeName,
  consumption,
  addr,
  latitude,
  longitude,
})

/**
 * Joins the shop's name to an activity, with an empty name if the shop is not found. Coupons and
 * content are left out of the row and served by getactivityDetailById.
 */
function activityRow(a: (typeof campus.activities)[number]) {
  const shop = campus.shops.find((s) => s.id === a.shopId)
  const { coupons: _coupons, content: _content, ...row } = a
  return { ...row, shopName: shop?.name ?? '' }
}

/**
 * Labels for a recycling order's status number. addRecycle files new orders under 2.
 */
const STATUS_TYPES: Record<number, string> = { 1: '已发布', 2: '待审批', 3: '审批失败', 4: '审批成功', 5: '待回收', 6: '已结束' }

function recycleRecord(r: (typeof campus.recycles)[number]) {
  const type = campus.recycleTypes.find((t) => t.id === r.typeId)
  // An empty imageStr falls back to the pictures found under the order's id at read time.
  // addRecycle stores it empty, so its orders take this path.
  return { ...r, imageStr: r.imageStr || picturesOf('sch_donate', r.id), statusType: STATUS_TYPES[r.status] ?? '', tName: type?.name ?? '' }
}

/**
 * The array is new but its elements are the stored addresses: changing one changes campus, while
 * adding to or removing from the array does not.
 */
const addressesOf = (user: DemoUser) => campus.addresses.filter((a) => a.userId === user.id)
/**
 * Accepts true, 'true', 1 and '1'. Anything else, including 'false' and a missing value, counts as
 * false.
 */
const isTrue = (v: unknown) => v === true || same(v, 'true') || same(v, 1)

/** An address as the form sends it; its recipient is also the name it was made under. */
const addressFields = (body: Record<string, unknown>) => ({
  recipientName: text(body.recipientName),
  createName: text(body.recipientName),
  recipientContact: text(body.recipientContact),
  recipientAddress: text(body.recipientAddress),
})

/**
 * Gives the first class that lists the user, or undefined, which callers have to handle.
 */
function classOf(user: DemoUser) {
  return campus.classes.find((c) => c.members.includes(user.id))
}

function classmatesOf(members: number[]) {
  // An id is looked up among the accounts first and then among the extra classmates; one found in
  // neither becomes undefined and is dropped below.
  const rows = members.map((id) => {
    const user = db.users.find((u) => u.id === id)
    if (user) return { id, name: user.name, phone: user.phone, firstLetter: 'L', jobtype: user.jobtype, avatar: user.filepath, headUrl: user.filepath }
    return campus.classmates.find((m) => m.id === id)
  })
  // filter returns a new array, so sorting does not disturb the class data. The sort is stable:
  // members with the same letter keep their order in the class.
  return rows.filter((r) => r !== undefined).sort((a, b) => a.firstLetter.localeCompare(b.firstLetter))
}

/**
 * Reads the account before the classmate entry, the same precedence as classmatesOf. The value 2
 * is the monitor in the checks below.
 */
function jobtypeOf(id: number) {
  return db.users.find((u) => u.id === id)?.jobtype ?? campus.classmates.find((m) => m.id === id)?.jobtype
}

/**
 * Writes to both places where the id may occur, so that jobtypeOf and the class list agree
 * whichever one they read.
 */
function setJobtype(id: number, jobtype: number) {
  const user = db.users.find((u) => u.id === id)
  if (user) user.jobtype = jobtype
  const mate = campus.classmates.find((m) => m.id === id)
  if (mate) mate.jobtype = jobtype
}

const postingRow = ({ types: _types, positionId: _positionId, id: _id, ...row }: DemoPosting) => row

export const campusHandlers: HttpHandler[] = [
  // Merchants and driving schools
  signedIn('getShopList', ({ body }) =>
    ok({ shopList: page(campus.shops.filter((s) => same(s.status, body.status ?? 0)), body).map(shopRow) }),
  ),
  signedIn('getShopDetail', ({ body }) => {
    const s = campus.shops.find((x) => same(x.id, body.shopId))
    // An unknown shop is answered as a success with null, unlike the activity calls, which fail.
    if (!s) return ok({ shopDetail: null })
    const { name, consumption, stName, businessHours, phone, addr, content } = s
    return ok({ shopDetail: { name, consumption, stName, businessHours, phone, addr, content, attachmentList: s.pictures.map((filepath) => ({ filepath })) } })
  }),
  signedIn('getActivityList', ({ body }) => ok({ activityList: page(campus.activities, body).map(activityRow) })),
  signedIn('updateClickCount', ({ body }) => {
    // A click on an unknown activity is ignored and still reported as a success.
    const a = campus.activities.find((x) => same(x.maId, body.activityId))
    if (a) a.count++
    return ok()
  }),
  signedIn('getactivityDetailById', ({ body }) => {
    const a = campus.activities.find((x) => same(x.maId, body.activityId))
    if (!a) return fail('活动不存在')
    return ok({ merchantActivity: { maTitle: a.maTitle, createtime: a.maCreatetime, content: a.content }, couponList: a.coupons })
  }),
  signedIn('userGetConpon', ({ body, user }) => {
    const a = campus.activities.find((x) => same(x.maId, body.activityId))
    // The coupon is searched for only within the named activity, so a coupon id belonging to
    // another activity is refused.
    const offered = a?.coupons.find((c) => same(c.id, body.couponId))
    if (!a || !offered) return fail('优惠券不存在')
    const shop = campus.shops.find((s) => s.id === a.shopId)
    // The coupon goes into the network data, not into campus. nextId is called once for sc_id and
    // again for the code in content, so one cannot be derived from the other.
    net.coupons.push({
      sc_id: nextId(),
      userId: user.id,
      name: offered.name,
      merName: shop?.name ?? '',
      offerPrice: offered.offerPrice,
      startTime: now().slice(0, 10),
      endTime: offered.endTime,
      showType: 0,
      content: `QL-${user.id}-${offered.id}-${nextId()}`,
      state: '0',
      operatorId: 99,
    })
    return ok({}, '领取成功')
  }),
  signedIn('getCarActivityList', ({ body }) => {
    // Drops the content, which getCarActivityDetailById serves by the id kept in the row.
    const rows = campus.carActivities.filter((a) => same(a.carId, body.carId)).map(({ content: _c, carId: _id, ...row }) => row)
    return ok({ carActivityList: page(rows, body) })
  }),
  signedIn('getCarActivityDetailById', ({ body }) => {
    const a = campus.carActivities.find((x) => same(x.id, body.id))
    return a ? ok({ drivingSchoolActivity: { content: a.content } }) : fail('活动不存在')
  }),

  // Recycling
  signedIn('getRecycleTypeList', () => ok({ getRecycleTypeList: campus.recycleTypes })),
  // getAddress and getAddressList share this path.
  signedIn('getAddress', ({ user }) => ok({ donateAddressList: addressesOf(user) })),
  signedIn('saveAddress', ({ body, user }) => {
    // A user's first address becomes the default whatever the form says.
    const makeDefault = isTrue(body.isOverhead) || addressesOf(user).length === 0
    // The old default is cleared before the new address is pushed. If A is the default and B is
    // saved as default, A goes to 0 and B is stored with 1.
    if (makeDefault) addressesOf(user).forEach((a) => (a.isOverhead = 0))
    campus.addresses.push({
      id: nextId(),
      userId: user.id,
      ...addressFields(body),
      isOverhead: makeDefault ? 1 : 0,
    })
    return ok({}, '添加成功')
  }),
  signedIn('updateAddress', ({ body, user }) => {
    // Searching only the user's own addresses makes another user's id look like a missing one.
    const a = addressesOf(user).find((x) => same(x.id, body.donateAddressId))
    if (!a) return fail('地址不存在')
    // This clears the edited address too, so it has to run before the assignment below sets that
    // address to 1.
    if (isTrue(body.isOverhead)) addressesOf(user).forEach((x) => (x.isOverhead = 0))
    Object.assign(a, { ...addressFields(body), isOverhead: isTrue(body.isOverhead) ? 1 : 0 })
    return ok({}, '修改成功')
  }),
  signedIn('deleteAddress', ({ body, user }) => {
    const a = addressesOf(user).find((x) => same(x.id, body.donateAddressId))
    if (!a) return fail('地址不存在')
    // addressesOf gives a filtered copy, so removing from it would delete nothing; the stored
    // array itself is replaced.
    campus.addresses = campus.addresses.filter((x) => x !== a)
    return ok({}, '删除成功')
  }),
  signedIn('addRecycle', ({ body, user }) => {
    if (blank(body.contact) || blank(body.address)) return fail('请添加地址')
    const type = campus.recycleTypes.find((t) => same(t.id, body.typeId))
    if (!type) return fail('请选择物品类型')
    // Taken ahead of the record because the same id is stored in it and returned to the caller.
    const id = nextId()
    // Placed first so that getRecycleList shows the newest order at the top. Points are 10 per
    // item with a minimum of one item: "3" gives 30, while "0" or text that is no number gives 10.
    campus.recycles.unshift({
      id,
      userId: user.id,
      title: `${type.name}回收`,
      status: 2,
      typeId: type.id,
      content: String(body.remark ?? ''),
      remark: '',
      releaseTime: now(),
      integral: 10 * Math.max(1, Number(body.donateNumber) || 1),
      imageStr: '',
      donateNumber: Number(body.donateNumber) || 1,
      contact: String(body.contact),
      address: String(body.address),
      type: String(body.type ?? ''),
      time: String(body.time ?? ''),
    })
    return ok({ id }, '发布成功')
  }),
  signedIn('getRecycleList', ({ body, user }) =>
    ok({ schRecycleList: page(campus.recycles.filter((r) => r.userId === user.id), body).map(recycleRecord) }),
  ),
  signedIn('getRecycleDetail', ({ body, user }) => {
    // Both the owner and the id must match, so another user's order is reported as not found.
    const r = campus.recycles.find((x) => x.userId === user.id && same(x.id, body.id))
    return r ? ok({ schRecycle: recycleRecord(r) }) : fail('回收单不存在')
  }),

  // The class and the library
  signedIn('getUserClassesInfo', ({ user }) => {
    const c = classOf(user)
    if (!c) return ok({ classInfo: null, userList: [] })
    // peopleNumber counts the ids in the class, while userList leaves out ids without a person, so
    // the two can differ.
    return ok({ classInfo: { classId: c.classId, className: c.className, peopleNumber: c.members.length }, userList: classmatesOf(c.members) })
  }),
  signedIn('getNewCladdBulletin', ({ body }) => {
    // Takes the first match as the latest, which holds because addClassBulletin inserts at the
    // front.
    const latest = campus.bulletins.find((b) => same(b.classId, body.classId))
    return ok({ classBulletin: latest ?? null })
  }),
  signedIn('getCladdBulletinList', ({ body }) =>
    ok({ ClassBulletinList: page(campus.bulletins.filter((b) => same(b.classId, body.classId)), body) }),
  ),
  signedIn('addClassBulletin', ({ body, user }) => {
    const c = campus.classes.find((x) => same(x.classId, body.classId))
    // The class id comes from the request, so membership is checked here before the monitor's role
    // is.
    if (!c || !c.members.includes(user.id)) return fail('班级不存在')
    if (jobtypeOf(user.id) !== 2) return fail('只有班长可以发布公告')
    const content = String(body.content ?? '')
    // A length of exactly 600 still passes.
    if (blank(content) || content.length > 600) return fail('公告内容不正确')
    campus.bulletins.unshift({ id: nextId(), classId: c.classId, content, name: user.name, createTime: now() })
    return ok({}, '发布成功')
  }),
  signedIn('setMonitor', ({ body, user }) => {
    const c = classOf(user)
    const target = Number(body.userId)
    if (!c || !c.members.includes(target)) return fail('该同学不在本班')
    // The caller's role has to be read before the two writes below, since the second one takes it
    // away.
    if (jobtypeOf(user.id) !== 2) return fail('只有班长可以设置班长')
    // Handing over to a classmate moves the role: the classmate gets 2 and the caller drops to 1.
    setJobtype(target, 2)
    setJobtype(user.id, 1)
    return ok({}, '设置成功')
  }),
  signedIn('getList', () => ok({ borrowRecordList: campus.books })),

  // Jobs
  signedIn('getPluralismList', ({ body }) => {
    const name = String(body.name ?? '')
    // A blank status means no status filter, and an empty name matches every title because any
    // string includes ''.
    const rows = campus.pluralism.filter((p) => (blank(body.status) || same(p.status, body.status)) && p.title.includes(name))
    return ok({ pluralismList: page(rows, body) })
  }),
  signedIn('increasePluralismClick', ({ body }) => {
    const p = campus.pluralism.find((x) => same(x.id, body.pluralismId))
    if (p) p.click++
    return ok()
  }),
  signedIn('getRecruitment', ({ body }) =>
    ok({ recruitmentList: page(campus.postings.filter((p) => p.types.includes(String(body.type ?? ''))), body).map(postingRow) }),
  ),
  signedIn('getPositionList', () => ok({ positionList: campus.positions })),
  signedIn('getRecruitmentListByPid', ({ body }) =>
    ok({ recruitmentList: page(campus.postings.filter((p) => same(p.positionId, body.positionId)), body).map(postingRow) }),
  ),
  signedIn('getRecruitmentListByName', ({ body }) => {
    // Matches part of the position name, and an empty name returns all postings;
    // getRecruitmentListByPid compares the position id exactly.
    const name = String(body.name ?? '')
    return ok({ recruitmentList: page(campus.postings.filter((p) => p.positionName.includes(name)), body).map(postingRow) })
  }),
  signedIn('getCompanyDetail', ({ body }) => {
    const c = campus.companies.find((x) => same(x.id, body.companyId))
    return c ? ok({ getCompanyDetail: c }) : fail('公司不存在')
  }),

  // Timetable and grades
  signedIn('getUserCurriculum', () => ok(campus.curriculum)),
  signedIn('getTranscriptList', () => ok(campus.transcripts)),

  // The clubs' columns: categories under "校园社团" and the clubs under each.
  signedIn('getAllCmsByName', ({ body }) => {
    // Only a top-level column, one with parentId 0, can be the root, so a club or category of the
    // same name is not picked up.
    const root = campus.cmsColumns.find((c) => c.parentId === 0 && c.name === String(body.name ?? ''))
    if (!root) return ok({ cmsColumnList: [] })
    const children = (id: number) => campus.cmsColumns.filter((c) => c.parentId === id).map(({ id: cid, name, filepath }) => ({ id: cid, name, filepath }))
    // Goes down two levels from the root: its children are the categories, and their children fill
    // cmsColumnListChild. Deeper columns are not in the answer.
    return ok({ cmsColumnList: campus.cmsColumns.filter((c) => c.parentId === root.id).map((c) => ({ id: c.id, name: c.name, cmsColumnListChild: children(c.id) })) })
  }),
  signedIn('getCmsByPid', ({ body }) =>
    ok({ cmsColumnList: campus.cmsColumns.filter((c) => !blank(body.pid) && same(c.parentId, body.pid)).map(({ id, name, filepath }) => ({ id, name, filepath })) }),
  ),

  http.get('*/userfiles/campus/:file', ({ params }) => picture(String(params.file))),
]
