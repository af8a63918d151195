// The demo school's home, discovery and message data: ads, weather, the discovery menus,
// announcements, seeded notices and the open roll call (the school news are the content
// area's articles). Re-seeded with the rest of the data set.
import { db, onReset, showInPage, type DemoNotice } from '../data'

/**
 * Ads come in two shapes in the seed: type 0 carries a full address in `adv_href` and a blank
 * `jumpId`, while types 1 and 2 leave `adv_href` blank and carry a `jumpId`.
 */
export interface DemoAd {
  /**
   * Path as built by `pic`, or an empty string for an ad without a picture; one home ad is seeded
   * that way.
   */
  filepath: string
  adv_name: string
  adv_href: string
  /**
   * The seed mixes both forms, such as 2 and '1', so a strict comparison with a number misses some
   * ads.
   */
  jump_type: number | string
  jumpId: string | number
}

/**
 * One shape serves both menu levels: `entry` builds the discovery items with a `pid`, and `grid`
 * builds the tiles held in `findById`.
 */
export interface DemoMenuItem {
  id: number
  /**
   * Id of the first-level menu group the item belongs to. Grid tiles leave it out, because their
   * parent is the key they are stored under in `findById`.
   */
  pid?: number
  name: string
  /**
   * A route inside the app, which may already carry a query string, as the network payment entry
   * does.
   */
  url: string
  menuFilepath: string
}

/**
 * Seeded in two variants, told apart by `placeType`: 1 for the activity weeks and 0 for the
 * academic notices.
 */
export interface DemoAnnouncement {
  id: number
  title: string
  placeType: number | string
  /**
   * Plain text when `placeType` is 1, but an HTML fragment when it is 0.
   */
  instructions: string
  content: string
  /**
   * Can be empty: announcement 506 is seeded without a picture although its `placeType` is 1.
   */
  LogoPath: string
  mesType: string
  createtime: string
  createrName: string
}

/**
 * `userId` and `rollCallId` are strings here, whereas `DEMO_ROLL_CALL.id` and the seeded notices'
 * `userId` are numbers, so convert one side before a strict comparison.
 */
export interface DemoAttendance {
  userId: string
  name: string
  rollCallId: string
  coordinate: string
  distance: string
  status: string
  reason: string
}

/** The teacher of the demo roll call stands a few metres from the demo position. */
export const DEMO_ROLL_CALL = { id: 9001, coordinate: '30.30635,120.08935' }

/** The id of the menu entry that opens the service category grid. */
const SERVICE_APPLY_ID = 101

/**
 * The stored path is relative and has no leading slash: `pic('ad-1')` gives "home/ad-1.svg".
 */
const pic = (name: string) => `home/${name}.svg`

/**
 * A page the demo build serves beside the app (from mock/public), by its full address:
 * what the ads open has to exist, in the in-app browser and in the ad page's frame.
 */
export function servedPage(path: string): string {
  // Outside a browser there is no `document`, so a fixed local base keeps seeding from throwing
  // there. In the page, `baseURI` also respects a `<base>` element.
  const base = typeof document === 'undefined' ? 'http://localhost/' : document.baseURI
  // A path without a leading slash resolves inside the base's directory, so an app served from a
  // subfolder still finds its page. A leading slash would jump to the root of the host.
  return new URL(path, base).href
}

/**
 * Relative on purpose, as `servedPage` resolves it against the page's base each time the data is
 * seeded.
 */
const OPEN_DAY = 'demo/open-day.html'
/**
 * The picture name follows from the id, so `entry(11, 2, …)` points to "home/menu-11.svg";
 * changing an id also changes the picture it needs.
 */
const entry = (id: number, pid: number, name: string, url: string): DemoMenuItem => ({ id, pid, name, url, menuFilepath: pic(`menu-${id}`) })
const grid = (id: number, name: string, url: string): DemoMenuItem => ({ id, name, url, menuFilepath: pic(`menu-${id}`) })

// The nineteen application kinds by category, then the four recommendation forms.
const APPLICATION_KINDS: Record<number, Array<[string, string]>> = {
  201: [
    ['宿舍入住申请', '/index/dormitoryApplicationIndex'],
    ['宿舍调整申请', '/index/dormitoryAdjustmentIndex'],
    ['退宿申请', '/index/outDormitoryIndex'],
    ['留宿申请', '/index/stayDormitoryIndex'],
    ['室外场地申请', '/index/placeApplicationIndex'],
    ['社团成立申请', '/index/groupApplicationIndex'],
    ['活动中心申请', '/index/activityCenterIndex'],
  ],
  202: [
    ['优秀班导生申请', '/index/excellentGuidanceIndex'],
    ['优秀毕业生申请', '/index/excellentGraduateIndex'],
    ['校外单位勤工助学用工申请', '/index/workStudyOutIndex'],
    ['校内单位勤工助学岗位需求', '/index/workStudyInIndex'],
    ['校内勤工助学岗位申请', '/index/workInApplicationIndex'],
  ],
  203: [
    ['学校表现突出奖申请', '/index/outstandingApplicationIndex'],
    ['学校奖学金申请', '/index/scholarshipApplicationIndex'],
    ['社会奖学金申请', '/index/socialScholarshipIndex'],
    ['社会助学金申请', '/index/socialAgrantIndex'],
    ['国家奖学金申请', '/index/nationalScholarshipIndex'],
    ['国家励志金申请', '/index/inspirationalScholarshipIndex'],
    ['国家助学金申请', '/index/nationalGrantsIndex'],
  ],
  204: [
    ['优秀个人推荐', '/applicationForm/excellentPersonal'],
    ['先进团支部推荐', '/applicationForm/advancedGroup'],
    ['先进学生党支部推荐', '/applicationForm/advancedStudentGroup'],
    ['优秀学生党员推荐', '/applicationForm/excellentPartyMember'],
  ],
}

/**
 * Builds every object anew on each call, so changes made to the lists, menus or the map during a
 * demo do not leak into the next seed.
 */
function seedHome() {
  // Children by parent menu id, two steps deep: 101 leads to tiles 201 to 204, and each of those
  // keys leads to its own application forms.
  const findById: Record<number, DemoMenuItem[]> = {
    [SERVICE_APPLY_ID]: [
      grid(201, '住宿与场地', '/findItem/applicationType'),
      grid(202, '勤工与荣誉', '/findItem/applicationType'),
      grid(203, '奖助学金', '/findItem/applicationType'),
      grid(204, '推荐表', '/findItem/applicationType'),
    ],
  }
  // `Object.entries` turns the numeric keys into strings, hence the conversions back to numbers;
  // without the one in the id, `parent` would still multiply but fail type checking.
  for (const [parent, kinds] of Object.entries(APPLICATION_KINDS)) {
    // Ids are the parent's times ten plus the position, so 201 yields 2010 to 2016. An eleventh
    // form under 201 would get 2020 and collide with the first one of 202.
    findById[Number(parent)] = kinds.map(([name, url], i) => grid(Number(parent) * 10 + i, name, url))
  }
  // Twelve announcements with ids 501 to 512, newest first: the day falls from 28 to 17 as `i`
  // rises from 0 to 11.
  const announcements: DemoAnnouncement[] = Array.from({ length: 12 }, (_, i) => {
    const n = i + 1
    // True for n = 3, 6, 9 and 12, giving four activity weeks among eight academic notices.
    const banner = n % 3 === 0
    return {
      id: 500 + n,
      title: banner ? `校园活动周第${n}期` : `教务公告（第${n}号）`,
      placeType: banner ? 1 : 0,
      instructions: banner
        ? `活动周第${n}期即将开始`
        : `<p style="color:#c0392b">请同学们留意第${n}号公告的<b>时间安排</b>。</p>`,
      content: `<p style="text-align:center;font-weight:bold">公告第${n}号</p><p style="color:#555">详细内容见下文，请同学们<span style="color:#1989fa">按时完成</span>相关事项。</p>`,
      LogoPath: n === 6 ? '' : pic(`announcement-${n}`),
      mesType: n % 2 === 0 ? '教务处' : '',
      createtime: `2026-12-${String(28 - i).padStart(2, '0')} 09:00:00`,
      createrName: n % 2 === 0 ? '教务处' : '学生处',
    }
  })
  // `attendance` and `rollCallClosed` start empty, so after a seed the demo roll call has no
  // records and no closing state.
  return {
    homeAds: [
      { filepath: pic('ad-1'), adv_name: '校园开放日', adv_href: servedPage(OPEN_DAY), jump_type: 0, jumpId: '' },
      { filepath: '', adv_name: '没有图片的广告', adv_href: '', jump_type: 2, jumpId: 1 },
      { filepath: pic('ad-2'), adv_name: '校园商户优惠', adv_href: '', jump_type: '1', jumpId: 1 },
      { filepath: pic('ad-3'), adv_name: '新生指南', adv_href: '', jump_type: 2, jumpId: 1 },
    ] as DemoAd[],
    findAd: { filepath: pic('find-ad'), adv_name: '校园开放日', adv_href: servedPage(OPEN_DAY), jump_type: 0, jumpId: '' } as DemoAd,
    weather: { name: '多云', temperature: '18' },
    findMenu: {
      firstLevel: [
        { id: 1, name: '校园服务' },
        { id: 2, name: '运动健身' },
        { id: 3, name: '校园生活' },
        { id: 4, name: '校园网络' },
        { id: 5, name: '校园资讯' },
        { id: 6, name: '校园社交' },
      ],
      SecondLevel: [
        entry(SERVICE_APPLY_ID, 1, '校园服务申请', '/findItem/itemPage'),
        entry(11, 2, '运动中心', '/find/sport/index'),
        entry(12, 2, '开始跑步', '/find/sport/run'),
        entry(13, 2, '排行榜', '/find/sport/ranking'),
        entry(14, 2, '自由锻炼', '/find/sport/freeExercise'),
        entry(15, 2, '运动记录', '/find/sport/sportRecord'),
        entry(16, 2, '体质测试', '/find/sport/physical/physicalTestList'),
        entry(21, 3, '全部课程', '/find/course/allCourse'),
        entry(22, 3, '成绩列表', '/find/achievement/achievementList'),
        entry(23, 3, '图书借阅', '/find/library/index'),
        entry(24, 3, '借阅记录', '/find/library/borrow'),
        entry(25, 3, '兼职招聘', '/find/recruit/index'),
        entry(26, 3, '周边商户', '/find/business/index'),
        entry(27, 3, '驾校报名', '/find/learningCar/carIndex'),
        entry(28, 3, '驾校列表', '/find/learningCar/carList'),
        entry(29, 3, '社团联合会', '/find/association/index'),
        entry(30, 3, '社团', '/find/group/groupIndex'),
        entry(31, 3, '吃喝玩乐', '/find/play/index'),
        entry(32, 3, '以旧换新', '/find/replacement/index'),
        entry(33, 3, '旧物回收', '/find/donation/index'),
        entry(34, 3, '回收订单', '/find/donation/donationList'),
        entry(35, 3, '取件地址', '/find/donation/addressIndex'),
        entry(41, 4, '套餐续费', '/find/network/payment?mealId=11&month=1'),
        entry(42, 4, '订单记录', '/find/network/orderRecord'),
        entry(43, 4, '历史订单', '/find/network/hisList'),
        // Cancelled payments stay as unpaid orders; here they are seen and deleted.
        entry(44, 4, '未支付订单', '/find/network/untreatedPayOrder'),
        entry(51, 5, '考试', '/find/commission/examination'),
        entry(52, 5, '考研', '/find/commission/postgraduate'),
        entry(53, 5, '考公', '/find/commission/publicFunctionary'),
        entry(54, 5, '留学', '/find/commission/abroadStudy'),
        entry(55, 5, '新生攻略', '/freshmanStrategy'),
        entry(56, 5, '运动会', '/sportsMeeting'),
        entry(57, 5, '青马工程', '/marathon'),
        entry(58, 5, '同乡会', '/tong'),
        entry(59, 5, '考试栏目', '/cmsPage/cmsIndex?cmsColumnId=11&name=考试'),
        entry(60, 5, '投稿', '/editCms'),
        entry(61, 6, '同学在线', '/find/classmateOnline/index'),
        entry(62, 6, '校园圈', '/sns'),
      ],
    },
    findById,
    announcements,
    attendance: [] as DemoAttendance[],
    /**
     * Notices the school's server holds from before the demo starts; kept apart from the
     * notices the app posts (`db.notices`), which the handlers list together with these.
     */
    notices: seedNotices(),
    /** roll-call id → closing state (1 signed, 2 ended) the teacher set */
    rollCallClosed: new Map<string, number>(),
  }
}

/**
 * Derived from the seed function, so a field added to its result is typed here without a second
 * declaration.
 */
export type HomeData = ReturnType<typeof seedHome>

/**
 * Empty until the reset callback below has run, despite the cast; reading a list such as
 * `home.notices` before that gives undefined.
 */
export const home = {} as HomeData

/**
 * The first notice ties in with the roll call: it takes its id from `DEMO_ROLL_CALL` and carries
 * the teacher's coordinate in `updateBy`.
 */
function seedNotices(): DemoNotice[] {
  // Pads both parts to two digits, so `at(28, 8)` gives "2026-12-28 08:30:00" and the strings sort
  // in time order.
  const at = (day: number, hour: number) => `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`
  // Grouped by `type`, not sorted by time: 9004 of the 27th follows 9003 of the 26th. `allNotices`
  // keeps this order.
  return [
    {
      id: DEMO_ROLL_CALL.id,
      userId: 1,
      type: 0,
      title: '上课点名：高等数学',
      content: '<p>高等数学（第3节）开始点名，请在教室内<b style="color:#1989fa">签到</b>。</p>',
      urls: '',
      createtime: at(28, 8),
      isRead: 0,
      image: 'attendance',
      updateBy: DEMO_ROLL_CALL.coordinate,
    },
    { id: 9002, userId: 1, type: 0, title: '选课提醒', content: '<p>下学期选课将于<b>下周一</b>开始。</p>', urls: '', createtime: at(27, 9), isRead: 0 },
    { id: 9003, userId: 1, type: 0, title: '图书到期提醒', content: '<p>您借阅的图书将于三天后到期。</p>', urls: '', createtime: at(26, 10), isRead: 1 },
    { id: 9004, userId: 1, type: 1, title: '套餐即将到期', content: '<p>您的宿舍网络套餐即将到期，点击查看订单。</p>', urls: '/find/network/orderRecord', createtime: at(27, 11), isRead: 0 },
    { id: 9005, userId: 1, type: 1, title: '登记网络', content: '<p>宿舍网络登记成功。</p>', urls: '', createtime: at(20, 12), isRead: 1 },
  ]
}

onReset(() => {
  // Refills the same object so that modules which imported `home` see the new data. The copy is
  // shallow: a list taken from `home` before a reset remains the old one.
  Object.assign(home, seedHome())
})

/** What the app posted, newest first, then what the server held before. */
export const allNotices = (): DemoNotice[] => [...db.notices, ...home.notices]

showInPage({ home })
