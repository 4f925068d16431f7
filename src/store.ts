// The app-wide state: every key declared from the start, written only through the one setter.
import { reactive } from 'vue'
import { apiBase } from './startSettings'
import type { ImConversation, ImUserInfo } from './pages2/min/chat/types'

export interface CityRecord {
  id: number
  name: string
  img?: string
  alias?: string
  spell?: string
}

/** The logged-in user's record from `member_info`; empty text when logged out. */
export interface UserInfo {
  id?: number
  nickname?: string
  photo?: string
  mobile?: string
  /** 1 a company account, 2 a personal one */
  utype?: number
  /** the coin balance in whole vu */
  points?: number
  auth_card?: number | string
  name?: string
  card?: string
  /** the user's store, or empty (its id alone in some answers) */
  shop?: { id?: number | string; [field: string]: unknown } | number | string
  company?: { name?: string; file?: string; [field: string]: unknown } | string
  /** the user's expert record, or empty */
  expert?: Record<string, unknown> | number | string
  freedown?: number | string
  /** the feed's cover picture and signature */
  background?: string
  autograph?: string
  [field: string]: unknown
}

/** The server's configuration (`configIndex`), as far as the app reads it. */
export interface GlobalConfig {
  /** vu per yuan */
  payment_rate?: number | string
  payment_agreement?: string
  points_byname?: string
  /** the site's mobile address, the base of shared links */
  mobile_domain?: string
  contact_tel?: string
  /** the experts programme's banner and rules */
  masterbanner?: unknown
  masterexp?: string
  /** the messenger way on iOS: `iospass` 1 shows it */
  wqpass?: { iospass?: unknown }
  [field: string]: unknown
}

export interface AppState {
  token: string
  is_login: boolean
  userInfo: UserInfo | ''
  userLoginInfo: { username: string; password: string; utype: number } | ''
  global_config: GlobalConfig
  systemInfo: Record<string, unknown>
  wgtinfo: { version?: string; versionCode?: number }
  updateinfo: Record<string, unknown> | ''
  phonlogin: boolean
  fingerPrint: boolean
  facial: boolean
  isfingerPrint: boolean
  isfacial: boolean
  cityData: CityRecord
  countUnread: number
  weburl: string
  imtoken: string
  im_userinfo: ImUserInfo
  /** the conversation picked in the IM list, or an empty record */
  imcompany: Partial<ImConversation>
  accountId: string
  baseUrl: string
  StatusBar: number
  CustomBar: number
}

export type StateKey = keyof AppState

/** The city shown before the user chooses one. */
export const defaultCity: CityRecord = { id: 630100, name: '西宁', alias: '西', spell: 'xining' }

function firstState(): AppState {
  return {
    token: '',
    is_login: false,
    userInfo: '',
    userLoginInfo: '',
    global_config: {},
    systemInfo: {},
    wgtinfo: {},
    updateinfo: '',
    phonlogin: false,
    fingerPrint: false,
    facial: false,
    isfingerPrint: false,
    isfacial: false,
    cityData: { ...defaultCity },
    countUnread: 0,
    weburl: '',
    imtoken: '',
    im_userinfo: {},
    imcompany: {},
    accountId: '',
    baseUrl: apiBase,
    StatusBar: 0,
    CustomBar: 45,
  }
}

// One reactive record: a store library would add a tenth of the start-up script for what a
// single flat record with one setter needs.
const state = reactive(firstState()) as AppState

/** The app-wide state; screens read it and change it only through `setState`. */
export function useAppState(): AppState {
  return state
}

/** The one mutation: sets a declared key; an undeclared name changes nothing. */
export function $uStore({ name, value }: { name: string; value: unknown }): void {
  if (!Object.prototype.hasOwnProperty.call(state, name)) return
  ;(state as unknown as Record<string, unknown>)[name] = value
}

/** The setter every screen uses: a key name and its new value. */
export function setState<K extends StateKey>(name: K, value: AppState[K]): void {
  $uStore({ name, value })
}

/** Back to the state the app starts with (tests start each case from it). */
export function resetAppState(): void {
  Object.assign(state, firstState())
}
