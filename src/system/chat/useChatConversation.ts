import { onBeforeUnmount, ref, type Ref } from 'vue'
import { $api } from '../../api'
import { rowsOf } from '../../composables/usePagedList'
import { usePagePoll } from '../../composables/usePagePoll'
import { noToast, opensPage, type ApiEnvelope } from '../../request'
import { showMsg } from '../../showMsg'
import { mergeMessages } from './chatMessages'
import type { ChatMessage } from './types'

const historyPageSize = 10
const historyDelay = 400

export interface ChatScrollApi {
  toEnd(animate?: boolean): Promise<void>
  toItem(key: string | number, animate?: boolean): Promise<void>
}

/**
 * One conversation by polling: the latest page, then the newest messages a second after each poll
 * answered while the page shows, merged by id; older pages as the user scrolls to the top; sending.
 */
export function useChatConversation(target: Ref<string>, scroll: () => ChatScrollApi | undefined) {
  const msgList = ref<ChatMessage[]>([])
  const page = ref(1)
  const ismore = ref(true)
  let historyLoading = false
  let historyTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(historyTimer))

  const add = (incoming: unknown) => (msgList.value = mergeMessages(msgList.value, rowsOf<ChatMessage>(incoming)))

  // a run of failed polls shows one message; after a first page that failed it shows none
  let failureShown = false
  const poll = usePagePoll(
    () =>
      $api.chats({ target: target.value }, noToast).then(
        (res) => {
          failureShown = false
          add(res.data)
        },
        (answer: Partial<ApiEnvelope> | undefined) => {
          if (!failureShown && !opensPage(answer)) showMsg(answer?.message)
          failureShown = true
          throw answer
        },
      ),
    1000,
  )

  function start(): void {
    $api.chats({ page: 1, target: target.value }).then(
      (res) => {
        msgList.value = mergeMessages([], rowsOf<ChatMessage>(res.data))
        void scroll()?.toEnd()
        poll.start()
      },
      (answer: Partial<ApiEnvelope> | undefined) => {
        // the server refused the conversation: asking again every second would only repeat that;
        // after a network failure the polling brings the newest messages all the same
        if (answer?.code !== 500) return
        failureShown = true
        poll.start()
      },
    )
  }

  function older(): void {
    if (!ismore.value || !msgList.value.length || historyLoading) return
    historyLoading = true
    const first = msgList.value[0].id
    const next = page.value + 1
    $api.chats({ page: next, target: target.value }).then(
      (res) => {
        page.value = next
        const rows = rowsOf<ChatMessage>(res.data)
        if (rows.length < historyPageSize) ismore.value = false
        historyTimer = setTimeout(() => {
          add(rows)
          void scroll()?.toItem(first)
          historyLoading = false
        }, historyDelay)
      },
      () => (historyLoading = false),
    )
  }

  /** Sends one message; resolves true once the stored message is in the list. */
  function send(content: string, type: 'text' | 'img'): Promise<boolean> {
    if (!target.value) return Promise.resolve(false)
    return $api.sendchats({ content, target: target.value, type }).then(
      (res) => {
        add([res.data])
        void scroll()?.toEnd(true)
        return true
      },
      () => false,
    )
  }

  return { msgList, page, ismore, start, older, send }
}
