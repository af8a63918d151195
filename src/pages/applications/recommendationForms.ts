// The four recommendation forms: layouts only. The school collects them on paper,
// so nothing here is checked, stored or sent.

export type RecommendationField =
  | { kind: 'text'; key: string; label: string }
  | { kind: 'radio'; key: string; label: string; options: ReadonlyArray<{ value: string; text: string }> }
  | { kind: 'textarea'; key: string; label: string; placeholder: string }

/**
 * The order of fields is the order on screen. Keys must be unique within a layout, because
 * blankModel turns them into object properties and a repeated key would leave one shared entry.
 */
export interface RecommendationFormLayout {
  title: string
  fields: readonly RecommendationField[]
}

/**
 * The return type keeps kind as the literal 'text', so the result fits the union and code can
 * branch on kind.
 */
const text = (key: string, label: string): RecommendationField => ({ kind: 'text', key, label })
const area = (key: string, label: string, placeholder: string): RecommendationField => ({ kind: 'textarea', key, label, placeholder })

/** Characters a recommendation textarea takes. */
export const TEXTAREA_LIMIT = 50

/**
 * The category radio starts on '1', 优秀团员, because that option comes first; reordering the options
 * changes the starting choice. The awards label has no colon, and the tests compare labels
 * exactly.
 */
export const excellentPersonal: RecommendationFormLayout = {
  title: '优秀个人推荐',
  fields: [
    {
      kind: 'radio',
      key: 'category',
      label: '填表类别:',
      options: [
        { value: '1', text: '优秀团员' },
        { value: '2', text: '优秀团干部' },
        { value: '3', text: '优秀学生干部' },
        { value: '4', text: '优秀青年志愿者' },
        { value: '5', text: '优秀艺术团团员' },
      ],
    },
    text('name', '姓名:'),
    text('studentId', '学号:'),
    text('birth', '出生年月:'),
    text('nation', '民    族:'),
    text('nativePlace', '籍    贯:'),
    text('politic', '政治面貌:'),
    text('admissionTime', '入学时间:'),
    text('collegeSpecialty', '学院专业:'),
    text('socialWork', '现从事何种社会工作及职务:'),
    area('performance', '主要表现:', '主要表现'),
    area('awards', '受过何种奖励', '受过何种奖励'),
  ],
}

/**
 * The 民族 label is padded with two wide spaces here but with plain ones in excellentPersonal, and
 * the tests tell them apart. 男生 comes first and is therefore the starting choice.
 */
export const excellentPartyMember: RecommendationFormLayout = {
  title: '优秀学生党员推荐',
  fields: [
    text('unit', '填报单位:'),
    text('fillTime', '填报时间:'),
    text('name', '姓名:'),
    {
      kind: 'radio',
      key: 'sex',
      label: '性别:',
      options: [
        { value: '1', text: '男生' },
        { value: '2', text: '女生' },
      ],
    },
    text('nation', '民\u3000\u3000族:'),
    text('nativePlace', '籍    贯:'),
    text('joinTime', '入党时间:'),
    text('contact', '联系方式:'),
    text('specialtyClass', '专业班级:'),
    text('classRank', '班级排名:'),
    text('branch', '所在支部:'),
    area('honours', '受表彰情况:', '受表彰情况'),
    area('deeds', '简要事迹:', '简要事迹'),
  ],
}

/**
 * honours is a one-line text here but a textarea in excellentPartyMember, so the same key doesn't
 * imply the same input or the textarea limit. With no radio in the list, its blank model is all
 * empty strings.
 */
export const advancedStudentGroup: RecommendationFormLayout = {
  title: '先进学生党支部推荐',
  fields: [
    text('unit', '填报单位:'),
    text('fillTime', '填报时间:'),
    text('branchName', '党支部名称:'),
    text('secretary', '支部书记:'),
    text('fullMembers', '正式党员:'),
    text('probationaryMembers', '预备党员:'),
    text('newMembers', '本学年发展党员人数:'),
    text('retakeMembers', '上学期党员重修人数:'),
    text('committee', '学生支委成员姓名:'),
    text('honours', '受表彰情况:'),
    area('deeds', '简要事迹', '简要事迹'),
  ],
}

export const advancedGroup: RecommendationFormLayout = {
  title: '先进团支部推荐',
  fields: [
    text('branchName', '支部名称:'),
    text('secretary', '团支部书记姓名:'),
    text('monitor', '班长姓名:'),
    area('deeds', '主要事迹:', '主要事迹'),
  ],
}

/** A fresh model: empty texts, each radio group on its first option. */
export function blankModel(layout: RecommendationFormLayout): Record<string, string> {
  // For advancedGroup this gives branchName, secretary, monitor and deeds, each ''. For
  // excellentPersonal, category is '1' and the rest are ''. A radio needs at least one option,
  // since an empty list would throw here. Each call builds a new object, so changing one model
  // leaves the others alone.
  return Object.fromEntries(layout.fields.map((f) => [f.key, f.kind === 'radio' ? f.options[0].value : '']))
}

/** The forms by the last segment of their route, which is also the route's name. */
export const RECOMMENDATION_LAYOUTS = { excellentPersonal, excellentPartyMember, advancedStudentGroup, advancedGroup } as const

/**
 * Derived from the map's keys, so adding a layout there widens this type by itself.
 */
export type RecommendationFormName = keyof typeof RECOMMENDATION_LAYOUTS
