// The demo school's IM directory and friend events (invitations to a student and
// answers to the student's invitations). Re-seeded with the rest of the data set.
import { onReset, showInPage } from '../data'

export interface DemoImUser {
  nickname: string
  user_name: string
}

export interface DemoImEvent {
  eventId: number
  /** The user the event is addressed to. */
  userId: number
  /** 1 an invitation to the user, 2 an answer to the user's invitation. */
  extra: number
  fromUsername: string
  fromNickname: string
  description: string
  returnCode?: number
}

/** The IM service's master secret: only the server knows it. */
export const DEMO_IM_SECRET = 'demo-master-secret'

function seed() {
  return {
    directory: [
      { nickname: '林晓', user_name: '20210001' },
      { nickname: '李明', user_name: '20210003' },
      { nickname: '王同学', user_name: '20200015' },
      { nickname: '张伟', user_name: '20210004' },
      { nickname: '赵敏', user_name: '20210005' },
      ...Array.from({ length: 12 }, (_, i) => ({ nickname: `同学${String(i + 1).padStart(2, '0')}`, user_name: `2021010${String(i + 1).padStart(2, '0')}` })),
    ] as DemoImUser[],
    events: [
      { eventId: 1, userId: 1, extra: 1, fromUsername: '20200015', fromNickname: '王同学', description: '我是王同学，加个好友吧' },
      { eventId: 2, userId: 1, extra: 2, fromUsername: '20210004', fromNickname: '张伟', description: '', returnCode: 0 },
      { eventId: 3, userId: 1, extra: 2, fromUsername: '20210005', fromNickname: '赵敏', description: '不认识', returnCode: 1 },
    ] as DemoImEvent[],
  }
}

export type ImData = ReturnType<typeof seed>

export const imData = {} as ImData

onReset(() => Object.assign(imData, seed()))

showInPage({ imData })
