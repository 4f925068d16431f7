import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

/**
 * The drawer under a chat's input bar with its two panels, the "more" panel and the emoji panel:
 * each button shows its panel (hiding the other) or, when it was shown, closes the drawer.
 * Closing clears the open state at once and hides both panels 150 ms later.
 */
export function useChatDrawer() {
  const open = ref(false)
  const hideMore = ref(true)
  const hideEmoji = ref(true)
  let hiding: ReturnType<typeof setTimeout> | undefined

  const stopHiding = () => {
    if (hiding !== undefined) clearTimeout(hiding)
    hiding = undefined
  }
  if (getCurrentInstance()) onBeforeUnmount(stopHiding)

  function close(): void {
    open.value = false
    stopHiding()
    hiding = setTimeout(() => {
      hiding = undefined
      hideMore.value = true
      hideEmoji.value = true
    }, 150)
  }

  function show(panel: typeof hideMore): void {
    stopHiding()
    panel.value = false
    open.value = true
  }

  return {
    open,
    hideMore,
    hideEmoji,
    close,
    toggleMore(): void {
      hideEmoji.value = true
      if (hideMore.value) show(hideMore)
      else close()
    },
    toggleEmoji(): void {
      hideMore.value = true
      if (hideEmoji.value) show(hideEmoji)
      else close()
    },
    /** focusing the text box closes the drawer only while the "more" panel is the one shown */
    focused(): void {
      if (!hideMore.value) close()
    },
  }
}
