/*
 * Answers a logged-in member's requests for system messages, a polled chat, a keyword assistant
 * and instant messaging, all from the shared store. A chat send stores its line and queues a
 * reply; no timer delivers it, but the next request that lists conversations or loads a chat
 * history writes the due replies into the table first. Rows are sorted newest first before paging,
 * and the IM history then turns each page round. The IM chat list, phrases, history and blacklist
 * check need a token fetched beforehand through the token handler. Queued replies and IM tokens
 * are keyed by the store object, so replacing the store drops both.
 */
import { randomBytes } from 'node:crypto'
import { imPhrases } from '../fixtures/messages.ts'
import { pageOf } from '../query.ts'
import { publicUser } from '../records.ts'
import { findRow, nextId, now, sameId, store, table, type Store } from '../store.ts'
import { auth, fail, ok, type Ctx, type Data, type Envelope, type Handler, type Row } from '../types.ts'

// The messages tab, the chat by polling, the service assistant and the instant-messaging routes.

const pageNumber = (v: unknown): number => Math.max(1, Math.trunc(Number(v)) || 1)
/**
 * Takes the higher id as the newer row, which keeps the order fixed even for rows with the same
 * time.
 */
const byNewest = (a: Row, b: Row) => b.id - a.id

// ---- system messages

const sysmsgList = auth(({ data, member }) => {
  // The filter yields a new array, so sorting it does not reorder the stored table.
  const rows = table('sysmsg').filter((m) => m.member === member.id).sort(byNewest)
  const page = pageOf(rows, { page: pageNumber(data.page), pagesize: 10 })
  return ok({ ...page, items: page.items.map(({ member: _m, ...msg }) => msg) })
})

// Opening an unread message lowers the member's system count.
const readMsg = auth(({ data, member }) => {
  // The owner is part of the search: the id of another member's message finds nothing and gets the
  // 400 below instead of being marked read.
  const msg = table('sysmsg').find((m) => m.member === member.id && sameId(m.id, data.id))
  if (!msg) return fail(400, '消息不存在')
  // Only the first reading lowers the count; opening the message again leaves it alone.
  if (Number(msg.is_readed) !== 1) {
    msg.is_readed = 1
    const counts = findRow('unread', member.id)
    if (counts) counts.system = Math.max(0, (Number(counts.system) || 0) - 1)
  }
  return ok(null)
})

// ---- chat by polling

const replyDelay = 3000
// replies of the desks and members, written into the chat once they are due (per store, so a reset drops them)
const pending = new WeakMap<Store, { due: number; row: Omit<Row, 'id'> }[]>()
const waitingReplies = (): { due: number; row: Omit<Row, 'id'> }[] => {
  let list = pending.get(store())
  if (!list) pending.set(store(), (list = []))
  return list
}

/**
 * Moves replies whose time has come from the queue into the chat table. Whatever reads the chat
 * has to call this first, or a due reply stays invisible.
 */
function deliverDueReplies(): void {
  const rows = table('chat')
  const waiting = waitingReplies()
  // The header has no increment because a splice moves the next entry to the current index.
  // Counting up there too would skip the entry after each delivered one.
  for (let i = 0; i < waiting.length; ) {
    if (waiting[i].due > Date.now()) {
      i++
      continue
    }
    const [{ row }] = waiting.splice(i, 1)
    // The id and time are given at delivery and not when the reply was queued, so the reply sorts
    // after lines sent while it was waiting.
    rows.push({ ...row, id: nextId(rows), addtime: now() })
  }
}

const between = (row: Row, a: number, b: number) => (row.create === a && row.target === b) || (row.create === b && row.target === a)
const present = ({ readed: _r, ...row }: Row): Data => row

/**
 * Finds the member's peers from the chat lines themselves, as no separate conversation record is
 * kept. A peer without a row in memberinfo drops out of the list.
 */
function conversations(member: Row): Data[] {
  deliverDueReplies()
  const latest = new Map<number, number>()
  for (const row of table('chat')) {
    // The peer is the other side of the line, whichever way it was sent; undefined marks a line
    // between two other members.
    const peer = row.create === member.id ? Number(row.target) : row.target === member.id ? Number(row.create) : undefined
    if (peer !== undefined) latest.set(peer, Math.max(latest.get(peer) ?? 0, row.id))
  }
  return [...latest.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([peer]) => findRow('memberinfo', peer))
    .filter((m): m is Row => m !== undefined)
    .map((peer) => ({
      ...publicUser(peer, member),
      sum: table('chat').filter((r) => r.create === peer.id && r.target === member.id && !r.readed).length,
    }))
}

/**
 * Gives either the peer's row or a finished refusal, so each caller must test the result with
 * isEnvelope before using it as a row.
 */
const chatPeer = (ctx: Ctx & { member: Row }): Row | Envelope => {
  const peer = findRow('memberinfo', ctx.data.target)
  if (!peer) return fail(400, '会话对象不存在')
  if (peer.id === ctx.member.id) return fail(400, '不能与自己发起对话')
  return peer
}
/**
 * Tells the two apart by their keys, which works only as long as a member row does not carry both
 * code and message.
 */
const isEnvelope = (x: Row | Envelope): x is Envelope => 'code' in x && 'message' in x

// Page 1 holds the newest ten; a call without a page the newest ones too. Loading marks the peer's lines read.
const chatPage = auth((ctx) => {
  const peer = chatPeer(ctx)
  if (isEnvelope(peer)) return peer
  deliverDueReplies()
  const rows = table('chat').filter((r) => between(r, ctx.member.id, peer.id)).sort(byNewest)
  // Marks the whole conversation and not just the page being shown. The filtered array holds the
  // stored row objects, so the change reaches the table and the unread sums.
  for (const r of rows) if (r.create === peer.id) r.readed = 1
  const page = pageOf(rows, { page: pageNumber(ctx.data.page), pagesize: 10 })
  return ok({ ...page, items: page.items.map(present) })
})

const desks = new Set([9001, 9002])
const replyText = (type: string, peer: Row): string => {
  if (type === 'img') return '图片已收到，我们看一下。'
  return desks.has(peer.id) ? '您好，已收到您的消息，客服会尽快为您解答。' : '收到，稍后回复您。'
}

const chatSend = auth((ctx) => {
  const peer = chatPeer(ctx)
  if (isEnvelope(peer)) return peer
  const { content, type } = ctx.data
  // The type is settled before the content, because the address rule below applies to pictures
  // only.
  if (type !== 'text' && type !== 'img') return fail(400, '消息类型错误')
  if (typeof content !== 'string' || content === '') return fail(400, '请输入内容')
  // A picture must be an absolute http or https address; 'javascript:alert(1)' is refused here.
  if (type === 'img' && !/^https?:\/\//.test(content)) return fail(400, '图片地址错误')
  const rows = table('chat')
  const row: Row = { id: nextId(rows), create: ctx.member.id, target: peer.id, type, content, readed: 0, addtime: now() }
  rows.push(row)
  // The reply swaps sender and target and stays out of the table until it is due, 3000 ms from
  // now. It starts unread, so it counts in the member's sum once delivered.
  waitingReplies().push({ due: Date.now() + replyDelay, row: { create: peer.id, target: ctx.member.id, type: 'text', content: replyText(type, peer), readed: 0 } })
  return ok(present(row))
})

const reportAdd = auth(({ data, member }) => {
  // The order decides the answer when several fields are empty: the first one in this list is
  // reported.
  for (const [key, message] of [
    ['reason', '请输入举报原因'],
    ['contacts', '请输入联系人'],
    ['mobile', '请输入正确的电话号码'],
    ['code', '请输入验证码'],
  ]) {
    if (typeof data[key] !== 'string' || !String(data[key]).trim()) return fail(400, message)
  }
  if (String(data.code) !== '1234') return fail(400, '验证码错误')
  const rows = table('report')
  const { platform: _p, ...form } = data
  // The form is spread first, so id, create and addtime set here win over fields of the same name
  // in the request.
  rows.push({ ...form, id: nextId(rows), mname: String(data.model ?? '').toLowerCase(), create: member.id, addtime: now() })
  return ok(null, '举报成功')
})

// ---- the service assistant

const aiAnswers: [RegExp, string][] = [
  [/发票/, '开具发票请在“我的-我的发票”中维护抬头；增值税电子发票一般在付款后 1 个工作日内开出。'],
  [/报税|申报|纳税/, '小规模纳税人按季申报增值税，每月 15 日前完成上月或上季度的纳税申报；逾期可能产生滞纳金。'],
  [/注册|公司|执照/, '注册公司一般需要：核名、提交材料、领取营业执照、刻章和银行开户，材料齐全时约 5 个工作日。'],
  [/记账|代账/, '代理记账按月收费，小规模纳税人 200 元/月起，一般纳税人 500 元/月起。'],
]

const aiServer = auth(({ data }) => {
  const question = typeof data.question === 'string' ? data.question.trim() : ''
  if (!question) return fail(400, '请输入您的问题')
  // The first matching row wins, so the order of the answers matters: '公司怎么报税' gets the tax answer
  // although 公司 occurs in a later pattern.
  const hit = aiAnswers.find(([pattern]) => pattern.test(question))
  return ok(hit ? hit[1] : '您好，您的问题已收到。如需人工服务，请在“联系客服”中选择在线客服。')
})

// ---- instant messaging

const tokens = new WeakMap<Store, Map<string, number>>()
const imTokens = (): Map<string, number> => {
  let map = tokens.get(store())
  if (!map) tokens.set(store(), (map = new Map()))
  return map
}

/** The member an IM token belongs to. */
export const imMember = (token: unknown): number | undefined => (typeof token === 'string' ? imTokens().get(token) : undefined)

/** A conversation of the member, or undefined. */
export const imChatOf = (memberId: number, chatId: unknown): Row | undefined =>
  table('imchat').find((c) => sameId(c.chat_id, chatId) && (c.members as number[]).includes(memberId))

/**
 * Asks for two things at once: a valid login and an IM token issued to that same member. An
 * unknown token gives undefined, which equals no member id.
 */
const imAuth = (h: (ctx: Ctx & { member: Row }) => Envelope): Handler =>
  auth((ctx) => (imMember(ctx.data.token) === ctx.member.id ? h(ctx) : fail(401, '聊天令牌无效')))

const imUserinfo = auth(({ member }) => ok({ id: member.id, nickname: member.nickname, avatar: member.photo }))

const imGettoken = auth(({ member }) => {
  // 12 random bytes make 24 hex characters, 27 with the prefix.
  const token = 'im-' + randomBytes(12).toString('hex')
  imTokens().set(token, member.id)
  return ok(token)
})

/**
 * Preview of a conversation's newest message: a label stands in for a picture, and a conversation
 * without messages gives an empty string.
 */
function lastLine(chatId: number): string {
  const last = table('immessage').filter((m) => m.chat_id === chatId).sort(byNewest)[0]
  if (!last) return ''
  return last.kind === 'img' ? '[图片]' : String(last.content)
}

const imChatList = imAuth(({ member }) => {
  const items = table('imchat')
    .filter((c) => (c.members as number[]).includes(member.id))
    .map((c) => {
      // Takes the first id that is not the member's own as the other side. If that member has no
      // row, name and avatar become empty strings.
      const other = findRow('memberinfo', (c.members as number[]).find((id) => id !== member.id))
      return { chat_id: c.chat_id, jobid: c.jobid, nickname: other?.nickname ?? '', avatar: other?.photo ?? '', detail: lastLine(Number(c.chat_id)), updatetime: c.updatetime }
    })
  return ok({ items })
})

/**
 * The ids are positions counted from 1, so reordering the phrases changes them.
 */
const imPhraseList = imAuth(() => ok({ items: imPhrases.map((text, i) => ({ id: i + 1, text })) }))

/** A stored IM message as the member sees it in the history. */
export function imHistoryItem(m: Row, memberId: number): Data {
  const msg = m.kind === 'img' ? { type: 'img', content: { url: m.content, w: m.w, h: m.h } } : { type: 'text', content: m.content }
  // self_side depends on who reads: the same message has 1 for its sender and 0 for the other
  // side.
  return { messageid: m.id, type: 'user', self_side: m.sender === memberId ? 1 : 0, msg, addtime: m.addtime, readed: m.readed }
}

// Page 1 holds the newest ten; every page lists its messages oldest first.
const imMessageList = imAuth(({ data, member }) => {
  // Membership is checked before the messages are read; a foreign conversation is answered like
  // one that does not exist.
  const chat = imChatOf(member.id, data.chat_id)
  if (!chat) return fail(400, '会话不存在')
  const rows = table('immessage').filter((m) => m.chat_id === chat.chat_id).sort(byNewest)
  const page = pageOf(rows, { page: pageNumber(data.page), pagesize: 10 })
  // Pages are cut from the newest-first order and reversed afterwards. With 14 messages page 1 is
  // cut as 14 to 5 and returned as 5 to 14; reversing before the cut would put the oldest on page
  // 1.
  return ok({ ...page, items: page.items.reverse().map((m) => imHistoryItem(m, member.id)) })
})

/**
 * Needs only the login and not the IM token, unlike the handlers wrapped in imAuth.
 */
const imJobDetail = auth(({ data }) => {
  const job = findRow('job', data.jobid)
  return job ? ok(structuredClone(job)) : fail(400, '职位不存在')
})

const imBlacklistCheck = imAuth(({ data, member }) => (imChatOf(member.id, data.chat_id) ? ok({ blacklisted: 0 }) : fail(400, '会话不存在')))

export const messageRoutes: Record<string, Handler> = {
  'GET /v1_0/member/account/msglist': sysmsgList,
  '/v1_0/member/account/readMsg': readMsg,
  '/v1_0/member/chat/listAll': auth(({ member }) => ok(conversations(member))),
  '/v1_0/member/chat/chats': chatPage,
  '/v1_0/member/Chat/send': chatSend,
  '/v1_0/member/Report/add': reportAdd,
  '/v1_0/member/AiServer/index': aiServer,
  'POST /v1_0/member/im/userinfo': imUserinfo,
  'POST /v1_0/member/im/gettoken': imGettoken,
  'POST /v1_0/member/im/chatList': imChatList,
  'POST /v1_0/member/im/phraseList': imPhraseList,
  'POST /v1_0/member/im/messageList': imMessageList,
  'POST /v1_0/member/im/jobDetail': imJobDetail,
  'POST /v1_0/member/im/blacklistCheck': imBlacklistCheck,
}
