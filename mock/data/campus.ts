// The demo school's campus life: merchants and driving schools, recycling, the class,
// the library, jobs, the timetable and grades. Re-seeded with the rest of the data set.
import { db, onReset, showInPage } from '../data'
import { content } from './content'
import { home } from './home'

/**
 * Merchants and driving schools share this one shape and one list, so a reader has to filter on
 * status. The seed gives merchants ids 1 to 6 and driving schools 11 to 16.
 */
export interface DemoShop {
  id: number
  /** 0 merchant, 1 driving school. */
  status: 0 | 1
  name: string
  filepath: string
  typeName: string
  stName: string
  /**
   * Held as text, like the coordinates: compared as strings, "5" sorts after "18", so convert it
   * before ordering by price.
   */
  consumption: string
  addr: string
  /**
   * Decimal degrees as text. Both coordinates may be empty, as for shop 6, and an empty string
   * converts to 0 with Number(), so test for emptiness before computing a distance.
   */
  latitude: string
  longitude: string
  businessHours: string
  phone: string
  content: string
  /**
   * May be empty: shop 3 has no pictures, though it still has its filepath.
   */
  pictures: string[]
}

export interface DemoOfferedCoupon {
  id: number
  name: string
  offerPrice: number
  endTime: string
}

export interface DemoActivity {
  maId: number
  /**
   * The id of a DemoShop in the same data set; activity 21 belongs to shop 1. Nothing enforces the
   * link, so a renumbered shop needs its activities changed too.
   */
  shopId: number
  maTitle: string
  maDescription: string
  attFilepath: string
  maCreatetime: string
  count: number
  content: string
  /**
   * Empty when the activity offers none, as for activity 22.
   */
  coupons: DemoOfferedCoupon[]
}

export interface DemoAddress {
  id: number
  /**
   * The owner's id in the shared users list. The address list is seeded empty, so it holds entries
   * only once something adds them.
   */
  userId: number
  recipientName: string
  createName: string
  recipientContact: string
  recipientAddress: string
  isOverhead: number
}

export interface DemoRecycle {
  id: number
  userId: number
  title: string
  status: number
  typeId: number
  content: string
  remark: string
  releaseTime: string
  integral: number
  /**
   * Text even when there is no picture: the seeded record holds an empty string, not null.
   */
  imageStr: string
  donateNumber: number
  contact: string
  address: string
  type: string
  time: string
}

export interface DemoBulletin {
  id: number
  /**
   * Ties the bulletin to an entry of the classes list; the seeded bulletin and class both use 71.
   */
  classId: number
  content: string
  name: string
  createTime: string
}

export interface DemoPluralism {
  id: number
  /**
   * A digit held as text, "0" to "3" in the seed, so a strict comparison with a number never
   * matches.
   */
  status: string
  title: string
  price: string
  address: string
  createTime: string
  click: number
  content: string
  contact: string
  phone: string
  email: string
}

export interface DemoPosting {
  id: number
  /**
   * An id from the positions list. The position's name is also written out in positionName, so the
   * two have to be changed together.
   */
  positionId: number
  /**
   * The named groups the posting appears under. One posting may be in several: 501 carries two of
   * them. The names are matched as text, and 附近岗位 also appears in a menu address below, so
   * renaming a group means changing both.
   */
  types: string[]
  positionName: string
  title: string
  /**
   * Salary bounds are digits held as text. As strings "8000" sorts after "12000", so convert them
   * before comparing.
   */
  minPrice: string
  maxPrice: string
  workArea: string
  empiricName: string
  educationName: string
  schoolType: string
  filepath: string
  companyName: string
  /**
   * Labels joined by semicolons, as in tags. Either may be empty, as in posting 503, and splitting
   * an empty string gives one empty label, not an empty list.
   */
  companyTags: string
  tags: string
  click: number
  createTime: string
  content: string
  contact: string
  contactPhone: string
  email: string
  address: string
  /**
   * The id of an entry in companies. companyName is a separate copy and need not equal firm_name:
   * company 1 is 澜川科技 here and 澜川科技有限公司 there.
   */
  company: number
  latitude: string
  longitude: string
}

export interface DemoCmsColumn {
  id: number
  /**
   * Builds a tree within the flat list, with 0 for a top column: 921 sits under 911, which sits
   * under 910.
   */
  parentId: number
  module: string
  name: string
  filepath: string
}

export interface DemoCmsArticle {
  id: number
  /**
   * The id of the column holding the article. In the seed, articles hang on columns without
   * children, such as 921, not on the groups above them.
   */
  columnId: number
  title: string
  description: string
  content: string
  isTopping: number
  creatTime: string
  hits: number
  /**
   * One object per picture, or an empty list. The reset flattens these into plain paths for the
   * shared article list.
   */
  getImgs: Array<{ filepath: string }>
}

/**
 * Fields are spread last, so whatever the caller names wins, empty strings included. shop(12, 1,
 * …) takes the driving-school defaults 驾校 and C1, then replaces the 3800 price with 4200 and the
 * phone with an empty string.
 */
const shop = (id: number, status: 0 | 1, fields: Partial<DemoShop>): DemoShop => ({
  id,
  status,
  name: '',
  filepath: `campus/shop-${id}.svg`,
  typeName: status ? '驾校' : '餐饮',
  stName: status ? 'C1' : '快餐',
  consumption: status ? '3800' : '18',
  addr: '澜川大学北门商业街',
  latitude: '30.3062',
  longitude: '120.0892',
  businessHours: '09:00-21:00',
  phone: '0571-88880000',
  content: '<p>欢迎光临。</p>',
  pictures: [`campus/shop-${id}-a.svg`, `campus/shop-${id}-b.svg`],
  ...fields,
})

/**
 * The defaults describe one complete front-end job at company 1. A posting for another position
 * has to override positionId, positionName and title together, and one for another company both
 * company and companyName, or the record contradicts itself.
 */
const posting = (id: number, fields: Partial<DemoPosting>): DemoPosting => ({
  id,
  positionId: 1,
  types: [],
  positionName: '前端开发工程师',
  title: '前端开发工程师',
  minPrice: '8000',
  maxPrice: '12000',
  workArea: '西湖区',
  empiricName: '1-3年',
  educationName: '本科',
  schoolType: '否',
  filepath: 'campus/company-1.svg',
  companyName: '澜川科技',
  companyTags: '互联网;A轮;100-499人',
  tags: '五险一金;双休;年终奖',
  click: 10,
  createTime: '2026-12-01 09:00:00',
  content: '<p>负责校园应用的前端开发。</p>',
  contact: '张经理',
  contactPhone: '13900000010',
  email: 'hr@lanchuan.example',
  address: '杭州市西湖区留和路 1 号',
  company: 1,
  latitude: '30.3062',
  longitude: '120.0892',
  ...fields,
})

/**
 * Builds new arrays and objects on each call, so changes made by handlers cannot leak into the
 * next reset. Keep the literals inside the function: moved to module level, they would be shared
 * between resets.
 */
function seed() {
  // Records refer to each other by hand-written ids. Class 71 lists member 1, a demo user, and 3
  // to 6 from classmates; carId 11 is shop 11. Postings 502, 503 and 501 lie due north of the
  // default position by 0.0072, 0.0135 and 0.0288 degrees, roughly 0.8, 1.5 and 3.2 km, while 505
  // has coordinates that are not numbers.
  return {
    shops: [
      shop(1, 0, { name: '澜川小厨', content: '<p><b>招牌</b>：红烧肉套餐</p><p style="color:#e66100">学生八折</p>' }),
      shop(2, 0, { name: '书香咖啡', typeName: '咖啡', stName: '饮品', consumption: '25', latitude: '30.3100', longitude: '120.0950' }),
      shop(3, 0, { name: '校园打印店', typeName: '文印', stName: '打印', consumption: '5', pictures: [], phone: '' }),
      shop(4, 0, { name: '水果鲜生', typeName: '水果', stName: '生鲜', consumption: '15' }),
      shop(5, 0, { name: '澜川眼镜', typeName: '眼镜', stName: '配镜', consumption: '300' }),
      shop(6, 0, { name: '北门理发', typeName: '美发', stName: '理发', consumption: '30', latitude: '', longitude: '' }),
      shop(11, 1, { name: '澜川驾校', content: '<p>C1 手动挡，报名即送体检。</p>' }),
      shop(12, 1, { name: '顺风驾校', consumption: '4200', phone: '' }),
      shop(13, 1, { name: '安达驾校', consumption: '3600' }),
      shop(14, 1, { name: '畅行驾校', consumption: '3900' }),
      shop(15, 1, { name: '明星驾校', consumption: '4500' }),
      shop(16, 1, { name: '新起点驾校', consumption: '3500' }),
    ] as DemoShop[],
    activities: [
      {
        maId: 21,
        shopId: 1,
        maTitle: '开学季满减',
        maDescription: '开学季到店消费满 30 减 5，领券即可使用。',
        attFilepath: 'campus/activity-21.svg',
        maCreatetime: '2026-12-01 10:00:00',
        count: 12,
        content: '<p>活动期间每人每天限领一张。</p>',
        coupons: [
          { id: 301, name: '澜川小厨满减券', offerPrice: 5, endTime: '2027-03-01' },
          { id: 302, name: '澜川小厨饮品券', offerPrice: 2, endTime: '2027-03-01' },
        ],
      },
      {
        maId: 22,
        shopId: 2,
        maTitle: '咖啡第二杯半价',
        maDescription: '工作日下午第二杯半价。',
        attFilepath: 'campus/activity-22.svg',
        maCreatetime: '2026-12-05 15:00:00',
        count: 3,
        content: '<p>仅限堂食。</p>',
        coupons: [],
      },
    ] as DemoActivity[],
    addresses: [] as DemoAddress[],
    recycleTypes: [
      { id: 1, name: '旧书本' },
      { id: 2, name: '旧衣物' },
      { id: 3, name: '电子产品' },
    ],
    recycles: [
      {
        id: 601,
        userId: 1,
        title: '旧书本回收',
        status: 4,
        typeId: 1,
        content: '一箱教材',
        remark: '已安排回收员',
        releaseTime: '2026-12-10 09:30:00',
        integral: 20,
        imageStr: '',
        donateNumber: 1,
        contact: '13800000001',
        address: '6 号楼 302',
        type: 'now',
        time: '10:00-11:00',
      },
    ] as DemoRecycle[],
    classes: [{ classId: 71, className: '计算机 2101 班', members: [1, 3, 4, 5, 6] }],
    /** Classmates who are not demo accounts (ids past the users). */
    classmates: [
      { id: 3, name: '安然', phone: '13800000003', firstLetter: 'A', jobtype: 1, avatar: '', headUrl: '' },
      { id: 4, name: '白露', phone: '', firstLetter: 'B', jobtype: 1, avatar: '', headUrl: '' },
      { id: 5, name: '陈晨', phone: '13800000005', firstLetter: 'C', jobtype: 1, avatar: '', headUrl: '' },
      { id: 6, name: '程远', phone: '13800000006', firstLetter: 'C', jobtype: 1, avatar: '', headUrl: '' },
    ],
    bulletins: [
      { id: 81, classId: 71, content: '本周五下午班会，请准时参加。', name: '林晓', createTime: '2026-12-20 18:00:00' },
    ] as DemoBulletin[],
    books: [
      { name: '数据结构', author: '严蔚敏', num: 3, type: '计算机' },
      { name: '算法导论', author: 'Cormen', num: 1, type: '计算机' },
      { name: '数据库系统概念', author: 'Silberschatz', num: 2, type: '计算机' },
      { name: '平凡的世界', author: '路遥', num: 5, type: '文学' },
    ],
    pluralism: [
      { id: 401, status: '0', title: '初中数学家教', price: '150', address: '西湖区文三路', createTime: '2026-12-12 10:00:00', click: 8, content: '<p>每周两次，辅导初二数学。</p>', contact: '王女士', phone: '13900000001', email: 'wang@example.com' },
      { id: 402, status: '1', title: '校报撰稿', price: '80', address: '校报编辑部', createTime: '2026-12-13 10:00:00', click: 4, content: '<p>撰写校园新闻稿。</p>', contact: '李老师', phone: '', email: 'news@example.com' },
      { id: 403, status: '2', title: '图书馆助理', price: '60', address: '图书馆一楼', createTime: '2026-12-14 10:00:00', click: 15, content: '<p>整理书架、借还登记。</p>', contact: '赵老师', phone: '0571-88881234', email: 'lib@example.com' },
      { id: 404, status: '3', title: '商场促销员', price: '120', address: '西溪印象城', createTime: '2026-12-15 10:00:00', click: 2, content: '<p>周末促销。</p>', contact: '孙经理', phone: '13900000004', email: 'sun@example.com' },
      { id: 405, status: '0', title: '高中英语家教', price: '180', address: '拱墅区', createTime: '2026-12-16 10:00:00', click: 6, content: '<p>高二英语。</p>', contact: '周先生', phone: '13900000005', email: 'zhou@example.com' },
      { id: 406, status: '2', title: '食堂帮工', price: '50', address: '一食堂', createTime: '2026-12-17 10:00:00', click: 1, content: '<p>午餐时段帮工。</p>', contact: '吴师傅', phone: '13900000006', email: '' },
    ] as DemoPluralism[],
    positions: [
      { id: 1, name: '技术' },
      { id: 2, name: '产品' },
      { id: 3, name: '设计' },
      { id: 4, name: '运营' },
    ],
    companies: [
      { id: 1, firm_name: '澜川科技有限公司', summary: '<p>专注<b>校园信息化</b>的科技公司。</p>' },
      { id: 2, firm_name: '西湖设计工作室', summary: '<p>品牌与界面设计。</p>' },
    ],
    postings: [
      posting(501, { types: ['附近岗位', '高薪热门'], latitude: '30.3350', longitude: '120.0892' }),
      posting(502, { positionId: 2, types: ['附近岗位', '校招企业'], positionName: '产品助理', title: '产品助理（校招）', minPrice: '6000', maxPrice: '8000', schoolType: '是', latitude: '30.3134', longitude: '120.0892' }),
      posting(503, { positionId: 3, types: ['附近岗位'], positionName: 'UI 设计师', title: 'UI 设计师', company: 2, companyName: '西湖设计工作室', filepath: 'campus/company-2.svg', companyTags: '', tags: '', latitude: '30.3197', longitude: '120.0892' }),
      posting(504, { positionId: 4, types: ['校招企业', '高薪热门'], positionName: '新媒体运营', title: '新媒体运营', minPrice: '5000', maxPrice: '7000', schoolType: '是', contactPhone: '' }),
      posting(505, { types: ['附近岗位'], positionName: '测试工程师', title: '测试工程师', latitude: 'unknown', longitude: '' }),
    ] as DemoPosting[],
    curriculum: {
      getWeekType1List: [
        { className: '高等数学', timeType: 0, classTime: '08:00-09:40', classAddress: '教一 101' },
        { className: '大学英语', timeType: 2, classTime: '13:30-15:10', classAddress: '教二 203' },
      ],
      getWeekType2List: [{ className: '程序设计', timeType: 1, classTime: '10:00-11:40', classAddress: '实验楼 301' }],
      getWeekType3List: [],
      getWeekType4List: [{ className: '体育', timeType: 3, classTime: '15:30-17:10', classAddress: '体育馆' }],
      getWeekType5List: [{ className: '形势与政策', timeType: 4, classTime: '18:30-20:10', classAddress: '教一 305' }],
    } as Record<string, unknown>,
    transcripts: [
      { year: '2025-2026 第一', infoList: [{ courseName: '高等数学', courseAchievement: 88 }, { courseName: '大学英语', courseAchievement: 92 }] },
      { year: '2025-2026 第二', infoList: [] },
    ],
    cmsColumns: [
      { id: 901, parentId: 0, module: '学车专区', name: '报名须知', filepath: 'campus/car-column-1.svg' },
      { id: 902, parentId: 0, module: '学车专区', name: '考试攻略', filepath: 'campus/car-column-2.svg' },
      { id: 910, parentId: 0, module: '', name: '校园社团', filepath: '' },
      { id: 911, parentId: 910, module: '', name: '文艺类', filepath: '' },
      { id: 912, parentId: 910, module: '', name: '体育类', filepath: '' },
      { id: 921, parentId: 911, module: '', name: '吉他社', filepath: 'campus/club-921.svg' },
      { id: 922, parentId: 911, module: '', name: '话剧社', filepath: 'campus/club-922.svg' },
      { id: 923, parentId: 912, module: '', name: '篮球社', filepath: 'campus/club-923.svg' },
    ] as DemoCmsColumn[],
    cmsArticles: [
      { id: 1001, columnId: 901, title: '报名流程', description: '三步完成驾校报名', content: '<p>带上身份证到驾校报名。</p>', isTopping: 0, creatTime: '2026-12-01 09:00:00', hits: 5, getImgs: [] },
      { id: 1002, columnId: 902, title: '科目一备考', description: '题库与技巧', content: '<p>每天刷题半小时。</p>', isTopping: 0, creatTime: '2026-12-02 09:00:00', hits: 9, getImgs: [] },
      { id: 1101, columnId: 921, title: '关于吉他社', description: '吉他社简介', content: '<h3>吉他社</h3><p>每周三晚排练。</p>', isTopping: 1, creatTime: '2026-09-01 09:00:00', hits: 30, getImgs: [] },
      { id: 1102, columnId: 921, title: '迎新弹唱会', description: '欢迎新同学来听', content: '<p>12 月 30 日晚，大学生活动中心。</p>', isTopping: 0, creatTime: '2026-12-10 09:00:00', hits: 12, getImgs: [{ filepath: 'campus/club-article-1102.svg' }] },
    ] as DemoCmsArticle[],
    carActivities: [
      { id: 1201, carId: 11, title: '寒假班优惠', description: '寒假班报名立减 300 元', filepath: 'campus/car-activity-1201.svg', createtime: '2026-12-01 09:00:00', content: '<p>寒假班 1 月开课，<b>立减 300 元</b>。</p>' },
      { id: 1202, carId: 11, title: '老带新', description: '推荐同学报名各得 100 元', filepath: 'campus/car-activity-1202.svg', createtime: '2026-12-05 09:00:00', content: '<p>推荐成功即返现。</p>' },
    ],
  }
}

/**
 * Derived from the seed, so a new list there is typed here without further work. An empty list
 * needs its cast in the seed, as addresses has, because its literal gives no element type.
 */
export type CampusData = ReturnType<typeof seed>

/**
 * Filled by the reset callback below, which runs as soon as it is registered. The object itself
 * stays the same for good while its lists are replaced, so read campus.shops afresh each time: a
 * list kept in a variable goes stale after a reset.
 */
export const campus = {} as CampusData

/**
 * Campus screens that only an entry of the school's discovery menu opens and that the home data
 * set's menu does not list; the reset adds them to its "校园生活" group.
 */
const CAMPUS_MENU_ENTRIES = [
  { name: '我的班级', url: '/find/class/index' },
  { name: '更多职位', url: '/find/recruit/positionItem' },
  { name: '职位搜索', url: '/find/recruit/SeachRecruitList' },
  { name: '附近岗位', url: '/find/recruit/RecruitList?type=附近岗位' },
  { name: '我的课程', url: '/find/course/index' },
  { name: '成绩查询', url: '/find/achievement/index' },
  { name: '成绩详情', url: '/find/gradeDetail' },
  { name: '文艺类社团', url: '/find/group/groupList?pid=911&typeName=文艺类' },
]

// Runs once on import and again at each reset, after the users have been re-seeded. It appends to
// lists owned by content and home, so those must already hold fresh data, or each reset would add
// its rows again. Callbacks run in the order they were registered, and importing both modules
// above evaluates them before this one.
onReset(() => {
  // Has to come first, since the columns and articles appended below are read from campus.
  Object.assign(campus, seed())
  // 林晓 is her class's monitor, so the demo can post bulletins and hand the role over.
  const monitor = db.users.find((u) => u.id === 1)
  // The re-seeded users start with jobtype 1, so this restores the monitor even after the role was
  // handed over. Without user 1 it is skipped.
  if (monitor) monitor.jobtype = 2
  // The driving schools' and clubs' columns and articles live with the other columns.
  content.columns.push(...campus.cmsColumns.map(({ id, name, filepath, module }) => ({ id, name, sort: id, filepath, module })))
  // Addresses are compared without their query: /find/recruit/RecruitList?type=附近岗位 counts as
  // present if the menu has that path with any other type. The set is taken before the push, so
  // two entries in the list above sharing a path would both be added.
  const onMenu = new Set(home.findMenu.SecondLevel.map((e) => e.url.split('?')[0]))
  const missing = CAMPUS_MENU_ENTRIES.filter((e) => !onMenu.has(e.url.split('?')[0]))
  // Ids count up from 71 over the missing entries only: if just two are missing they become 71 and
  // 72, whichever they are. An entry's id and icon path therefore depend on what the menu already
  // has, so don't refer to these entries by a fixed id.
  home.findMenu.SecondLevel.push(...missing.map(({ name, url }, i) => ({ id: 71 + i, pid: 3, name, url, menuFilepath: `home/menu-${71 + i}.svg` })))
  // Reshapes each article for the shared list: updateTime starts equal to creatTime, and article
  // 1102's getImgs becomes a list of one path. The new objects are separate from
  // campus.cmsArticles, so raising hits in one list leaves the other as it was.
  content.articles.push(
    ...campus.cmsArticles.map(({ id, columnId, title, description, content: html, isTopping, creatTime, hits, getImgs }) => ({
      id,
      columnId,
      title,
      description,
      content: html,
      name: '学生会',
      creatTime,
      updateTime: creatTime,
      hits,
      place_type: 0,
      isTopping,
      pictures: getImgs.map((p) => p.filepath),
      campus: false,
    })),
  )
})

// Passes the lasting campus object, not one of its lists, so the page keeps seeing current data
// after a reset.
showInPage({ campus })
