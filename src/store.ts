// The app-wide state: every key declared from the start, written only through the one setter.
import { reactive } from 'vue'
import { apiBase } from './settings'

export interface CityRecord {
  id: number
  name: string
  img?: string
  alias?: string
  spell?: string
}

/** The logged-in user's record from `member_info`; empty text when logged out. */
export type UserInfo = Record<string, any> & { id?: number; nickname?: string; photo?: string; mobile?: string; utype?: number; points?: number }

export interface AppState {
  token: string
  is_login: boolean
  userInfo: UserInfo | ''
  userLoginInfo: { username: string; password: string; utype: number } | ''
  global_config: Record<string, any>
  systemInfo: Record<string, any>
  wgtinfo: { version?: string; versionCode?: number }
  updateinfo: Record<string, any> | ''
  phonlogin: boolean
  fingerPrint: boolean
  facial: boolean
  isfingerPrint: boolean
  isfacial: boolean
  cityData: CityRecord
  countUnread: number
  weburl: string
  imtoken: string
  im_userinfo: Record<string, any>
  imcompany: Record<string, any>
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
