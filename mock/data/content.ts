// The demo school's articles and content columns: school news, column articles with
// pictures and comments, the fixed app texts, likes, favourites, the sensitive words,
// the columns of every module and the hometown associations that students follow.
// Re-seeded with the rest of the data set.
import { onReset, showInPage } from '../data'

export interface DemoArticle {
  id: number
  title: string
  description: string
  content: string
  /** The author or source shown above the text. */
  name: string
  creatTime: string
  updateTime: string
  hits: number
  place_type: number | string
  isTopping: number
  /** Server file paths of the pictures (under "/userfiles/"). */
  pictures: string[]
  /** The column that holds it; 0 for school news only. */
  columnId: number
  /** Listed among the school news. */
  campus: boolean
}

export interface DemoComment {
  id: number
  articleId: number
  userId: number
  nickname: string
  filePath: string
  comment: string
  createDate: string
  /** Ids of the users who like the comment. */
  likedBy: number[]
}

export interface DemoColumn {
  id: number
  name: string
  sort: number
  filepath: string
  /** The module (found by its name) the column belongs to. */
  module: string
}

export interface DemoFollow {
  id: number
  userId: number
  relateId: number
}

const day = (n: number) => {
  const d = new Date(Date.UTC(2025, 8, 1 + n, 1, 30))
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

function article(id: number, fields: Partial<DemoArticle> & Pick<DemoArticle, 'title'>): DemoArticle {
  return {
    id,
    description: `${fields.title}：详情请点击阅读全文。`,
    content: `<p style="text-indent:2em;color:#333">${fields.title}。</p>`,
    name: '党委宣传部',
    creatTime: day(id % 28),
    updateTime: day(id % 28),
    hits: 10 + id,
    place_type: 0,
    isTopping: 0,
    pictures: [],
    columnId: 0,
    campus: false,
    ...fields,
  }
}

/** A notice of one office: its text is its summary. */
const notice = (id: number, title: string, description: string, name: string, hits = 40 + id % 100) =>
  article(id, { title, description, name, hits, place_type: 1, content: `<p style="text-indent:2em">${description}</p>` })

/** Ids of `n` other students, for likes given before the demo starts. */
const fans = (n: number) => Array.from({ length: n }, (_, i) => 20 + i)

// Columns of the column-list family: one per module, ids 11-16.
const FAMILY = ['考试', '考公', '考研', '留学', '运动会', '青马工程']

function seed() {
  const articles: DemoArticle[] = [
    // School news (the home page's block and /school/article): seven, two pages.
    article(1, {
      title: '我校举行2025级新生开学典礼',
      description: '九月一日上午，2025级新生开学典礼在体育馆隆重举行。',
      content:
        '<p style="text-indent:2em">九月一日上午，2025级新生开学典礼在体育馆隆重举行，校领导出席并讲话。</p>' +
        '<p><img src="userfiles/content/news-1.svg" alt="典礼现场"></p>' +
        '<p style="color:#c01c28">欢迎新同学！</p>',
      pictures: ['content/news-1.svg'],
      campus: true,
      hits: 128,
    }),
    article(2, { title: '图书馆延长开放时间', description: '考试周期间图书馆开放至晚上十一点。', campus: true, pictures: ['content/news-2.svg'], place_type: 1 }),
    article(3, { title: '秋季运动会报名开始', campus: true }),
    article(4, { title: '校园网新增公共无线覆盖', campus: true, pictures: ['content/news-4.svg'] }),
    article(5, { title: '食堂推出新生优惠套餐', campus: true }),
    article(6, { title: '学术报告：人工智能与教育', campus: true }),
    article(7, { title: '志愿者招募通知', campus: true }),
    // The exam column: five articles, so the next page is empty.
    article(21, { title: '英语四六级报名指南', columnId: 11, pictures: ['content/exam-1.svg', 'content/exam-2.svg'] }),
    article(22, { title: '计算机等级考试安排', columnId: 11, place_type: 1, pictures: ['content/exam-3.svg'] }),
    article(23, { title: '期末考试注意事项', columnId: 11 }),
    article(24, { title: '补考申请流程', columnId: 11 }),
    article(25, { title: '普通话水平测试报名', columnId: 11, place_type: '1', pictures: ['content/exam-4.svg'] }),
    // 考公, 考研 and 留学: a few each.
    article(31, { title: '公务员考试备考经验分享', columnId: 12, pictures: ['content/civil-1.svg'] }),
    article(32, { title: '选调生报考条件解读', columnId: 12 }),
    article(41, { title: '考研复试常见问题', columnId: 13 }),
    article(42, { title: '出国留学语言考试报名', columnId: 14 }),
    article(43, { title: '海外交换生项目说明会', columnId: 14 }),
    article(51, { title: '运动会开幕式安排', columnId: 15, place_type: 1, pictures: ['content/sport-1.svg'] }),
    article(61, { title: '青马工程第五期学员名单', columnId: 16 }),
    // Freshman guide: one article in "报到须知", two in "校园地图", none in "宿舍指南".
    article(71, { title: '新生报到须知', columnId: 71 }),
    article(72, { title: '校园地图（东区）', columnId: 72, pictures: ['content/map-1.svg'] }),
    article(73, { title: '校园地图（西区）', columnId: 72 }),
    article(74, { title: '军训着装要求', columnId: 74 }),
    // Hometown associations.
    article(81, { title: '江苏同乡会迎新会', columnId: 81, pictures: ['content/tong-1.svg'] }),
    article(82, { title: '四川同乡会中秋联谊', columnId: 82 }),
    // Notices read and collected before the demo starts: the personal lists hold them.
    notice(301, '图书馆暑期开放时间调整', '暑期图书馆每日 8:00-18:00 开放。', '图书馆'),
    notice(302, '校园网升级公告', '本周六凌晨校园网升级，届时暂停服务。', '网络中心', 342),
    notice(303, '新生入学指南', '报到流程、宿舍分配与常用服务一览。', '学生处', 980),
    notice(304, '一食堂新窗口开业', '二楼新开面食窗口，欢迎品尝。', '后勤处'),
    notice(305, '运动会报名开始', '秋季运动会报名截止到本月底。', '体育部'),
    notice(306, '奖学金评定通知', '本学年奖学金评定工作即将开始。', '学生处'),
    // The column index of the discovery menu: seven, of which the page shows five.
    ...Array.from({ length: 7 }, (_, i) =>
      article(91 + i, {
        title: `校园服务指南（${i + 1}）`,
        columnId: 90,
        place_type: i % 2 === 0 ? 0 : 1,
        pictures: i < 4 ? [`content/guide-${i + 1}.svg`, `content/guide-${i + 5}.svg`] : [],
      }),
    ),
  ]

  const columns: DemoColumn[] = [
    ...FAMILY.map((module, i) => ({ id: 11 + i, name: module, sort: i, filepath: '', module })),
    { id: 71, name: '报到须知', sort: 1, filepath: 'content/fresh-1.svg', module: '新生攻略' },
    { id: 72, name: '校园地图', sort: 3, filepath: 'content/fresh-2.svg', module: '新生攻略' },
    { id: 73, name: '宿舍指南', sort: 2, filepath: 'content/fresh-3.svg', module: '新生攻略' },
    { id: 74, name: '军训', sort: 4, filepath: 'content/fresh-4.svg', module: '新生攻略' },
    { id: 75, name: '同乡会', sort: 5, filepath: 'content/fresh-5.svg', module: '新生攻略' },
    { id: 81, name: '江苏同乡会', sort: 0, filepath: 'content/tong-jiangsu.svg', module: '同乡会' },
    { id: 82, name: '四川同乡会', sort: 1, filepath: 'content/tong-sichuan.svg', module: '同乡会' },
    { id: 83, name: '广东同乡会', sort: 2, filepath: 'content/tong-guangdong.svg', module: '同乡会' },
    { id: 90, name: '校园服务', sort: 0, filepath: '', module: '校园服务' },
  ]

  return {
    articles,
    comments: [
      { id: 301, articleId: 1, userId: 9, nickname: '王同学', filePath: '', comment: '欢迎学弟学妹！', createDate: '2025-09-01 10:12', likedBy: [1] },
      { id: 302, articleId: 1, userId: 9, nickname: '王同学', filePath: '', comment: '<b>典礼</b>很精彩', createDate: '2025-09-01 10:20', likedBy: [] },
      ...Array.from({ length: 5 }, (_, i) => ({
        id: 303 + i,
        articleId: 1,
        userId: 9,
        nickname: `同学${i + 1}`,
        filePath: '',
        comment: `第${i + 3}条评论`,
        createDate: `2025-09-02 0${i}:00`,
        likedBy: [] as number[],
      })),
      // 林晓's own, which "我的评论" lists.
      { id: 1, articleId: 302, userId: 1, nickname: '林晓', filePath: '', comment: '希望升级后网速更快！', createDate: '2025-09-20 21:05', likedBy: fans(3) },
      { id: 2, articleId: 303, userId: 1, nickname: '林晓', filePath: '', comment: '很实用的指南，谢谢。', createDate: '2025-09-12 08:40', likedBy: fans(12) },
    ] as DemoComment[],
    /** Comments are listed newest first, by id. */
    lastCommentId: 1000,
    /** "userId:articleId" of the likes. */
    likes: new Set<string>(['9:1', '8:1']),
    /** "userId:articleId" of the favourites, oldest first. */
    favourites: new Set<string>(['1:303', '1:302']),
    /** "userId:articleId" of every reading, oldest first: the history lists each article once, by its last reading. */
    readings: [306, 305, 304, 303, 302, 301].map((id) => `1:${id}`),
    sensitive: ['笨蛋', 'SPAM', 'a.b('],
    fixed: {
      使用帮助: { title: '使用帮助', content: '<h3>使用帮助</h3><p style="color:#555">首页点击图标即可进入各项服务。</p>' },
      联系我们: { title: '联系我们', content: '<p>电话：0000-00000000</p><p>邮箱：app@qilan.example</p>' },
      隐私政策: { title: '隐私政策', content: '<p>我们只在提供服务所需的范围内使用您的信息。</p>' },
      用户协议: { title: '用户协议', content: '<p>欢迎使用栖澜校园应用。</p><p>使用本应用即表示同意本协议。</p>' },
    } as Record<string, { title: string; content: string }>,
    columns,
    follows: [{ id: 901, userId: 1, relateId: 82 }] as DemoFollow[],
  }
}

export type ContentData = ReturnType<typeof seed>

export const content = {} as ContentData

onReset(() => Object.assign(content, seed()))

showInPage({ content })
