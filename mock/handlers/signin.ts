/*
 * Manages demo accounts and login tokens, with the state between requests kept in `db`.
 * Registration uses up a code stored by `checkRegisterPhone`. Recovery runs through `checkPhone`,
 * `checkRscode` and `resetNewPassWord`, trading a one-time code for a one-time grant to set a
 * password. A registered user starts without a student number and gets one when `binding` ties the
 * account to a roster entry.
 */
import type { HttpHandler } from 'msw'
import { db, DEMO_SMS_CODE, nextId, publicUser, type DemoUser } from '../data'
import { fail, isMobile, ok, on, passwordFits, signedIn, text } from './util'

// Demo server answers for sign-in, registration, password recovery and binding.
// Like the real server it never echoes a password back.

function findByLogin(name: string): DemoUser | undefined {
  if (!name) return undefined
  // A fresh registration has an empty account, so until it is bound only the phone finds it.
  return db.users.find((u) => (u.account !== '' && u.account === name) || u.phone === name)
}

function issueToken(user: DemoUser): string {
  const token = `demo-${user.id}-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`
  // Adds to the map without removing the user's earlier tokens.
  db.tokens.set(token, user.id)
  return token
}

/** The code the server "sent" to this phone, used once. */
function takeCode(phone: string, code: string): boolean {
  // A wrong code leaves the stored one for another try, while a right one is deleted. Callers
  // therefore make this their last check.
  if (!code || db.smsCodes[phone] !== code) return false
  delete db.smsCodes[phone]
  return true
}

export const signinHandlers: HttpHandler[] = [
  on('login', ({ body }) => {
    const username = text(body.username).trim()
    // Unlike the user name, the password isn't trimmed: spaces in it count.
    const password = text(body.password)
    if (!username || !password) return fail('请输入账号和密码')
    const user = findByLogin(username)
    if (!user || user.password !== password) return fail('账号或密码错误')
    return ok({ accessToken: issueToken(user), deptInfo: { schoolName: db.school.name }, userInfo: publicUser(user) }, '登录成功')
  }),

  signedIn('getUserPhotoURL', ({ user }) => ok({ attachment: { filepath: user.filepath } })),

  on('checkRegisterPhone', ({ body }) => {
    const phone = text(body.phone)
    if (!isMobile(phone)) return fail('手机号码格式不正确')
    if (db.users.some((u) => u.phone === phone)) return fail('该手机号码已注册，请直接登录')
    db.smsCodes[phone] = DEMO_SMS_CODE
    return ok({}, '验证码已发送')
  }),

  on('register', ({ body }) => {
    const name = text(body.name).trim()
    const phone = text(body.phoneNumber)
    const password = text(body.password)
    if (!name || !phone) return fail('请填写完整的注册信息')
    // Checked again here because the number may have been registered since the code was sent.
    if (db.users.some((u) => u.phone === phone)) return fail('该手机号码已注册，请直接登录')
    if (!passwordFits(password)) return fail('请输入6-10位密码')
    // Placed after the password rule, or a password of the wrong length would use up the code.
    if (!takeCode(phone, text(body.smsCode))) return fail('验证码错误或已失效')
    db.users.push({
      id: nextId(),
      account: '',
      name,
      phone,
      password,
      sex: 0,
      iDcard: '',
      studentNum: '',
      jobtype: 1,
      filepath: '',
    })
    return ok({}, '注册成功，请登录')
  }),

  // Recovery: a number no account holds fails, but the app still counts down.
  on('checkPhone', ({ body }) => {
    const phone = text(body.phone)
    if (!db.users.some((u) => u.phone === phone)) return fail('该手机号码未绑定账号')
    db.smsCodes[phone] = DEMO_SMS_CODE
    return ok({}, '验证码已发送')
  }),

  on('checkRscode', ({ body }) => {
    const phone = text(body.phone)
    const user = db.users.find((u) => u.phone === phone)
    // An unknown phone stops the test before `takeCode` runs.
    if (!user || !takeCode(phone, text(body.smsCode))) return fail('验证码错误或已失效')
    db.resetGrants.add(user.id)
    return ok({ user: { id: user.id } }, '验证成功')
  }),

  on('resetNewPassWord', ({ body }) => {
    const user = db.users.find((u) => String(u.id) === text(body.userId))
    // Only right after the phone was proved, and only once.
    if (!user || !db.resetGrants.has(user.id)) return fail('验证已失效，请重新获取验证码')
    const password = text(body.newPassWord)
    if (!passwordFits(password)) return fail('新密码长度请设置在6-10位之间')
    user.password = password
    // Cleared only once a password is accepted, so one of the wrong length can be corrected
    // without a new code.
    db.resetGrants.delete(user.id)
    return ok({}, '密码重置成功，请重新登录')
  }),

  on('getStudentAccount', ({ body }) => {
    // All three details must match the same entry. Upper-casing lets a typed small x match a
    // capital X in the roster.
    const entry = db.roster.find(
      (r) => r.name === text(body.name).trim() && r.ticketNumber === text(body.ticketNumber).trim() && r.idCardEnd === text(body.idCard).trim().toUpperCase(),
    )
    if (!entry) return fail('未查询到您的学号，请核对信息')
    return ok({ user: { account: entry.account, newAccount: entry.newAccount } }, '查询成功')
  }),

  signedIn('getGradeUserList', ({ body }) => {
    const account = text(body.account).trim()
    // A `boundTo` of 0 marks a free entry. No match gives an empty list, not a failure.
    const userList = db.roster
      .filter((r) => r.boundTo === 0 && r.account === account && r.name === text(body.userName))
      .map((r) => ({ id: r.id, name: r.name, account: r.account }))
    return ok({ userList })
  }),

  signedIn('binding', ({ body, user }) => {
    // `pUserId` is the user's own id, `aUserId` the id of a roster entry as listed by
    // `getGradeUserList`.
    if (text(body.pUserId) !== String(user.id)) return fail('只能绑定自己的账号')
    const entry = db.roster.find((r) => String(r.id) === text(body.aUserId))
    if (!entry || entry.boundTo !== 0) return fail('该学号已被绑定')
    // Covers a number some user already holds though its roster entry looks free; login by account
    // relies on it being unique.
    if (db.users.some((u) => u.account === entry.account)) return fail('该学号已被绑定')
    // Marks the entry as taken, then gives the user the number, which from now on also works as a
    // login name.
    entry.boundTo = user.id
    user.account = entry.account
    user.studentNum = entry.account
    return ok({}, '绑定成功')
  }),
]
