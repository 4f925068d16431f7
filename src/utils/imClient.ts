// Where the one IM client lives for the rest of the app run. Kept apart from the client itself,
// so that signing out can close it without every start loading the socket code.

/** What the app run needs of the IM client beyond the chat pages. */
export interface ImClientHandle {
  closeSocket(reason?: string): Promise<void>
}

/** The app's global record: the one IM client, once a chat page has made it. */
export const globalData: { socketObj?: ImClientHandle } = {}
