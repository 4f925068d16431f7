import { currentOrigin } from './platform/runtime'
import { cipherDefaults } from './crypto/cipherDefaults'
import { defaultAppPackage } from './appIdentity'
import { setting, siteUrl, startSettings } from './startSettings'

// Every setting of the app, those the start reads (startSettings.ts) among them. Build-time values
// come from VITE_* variables; the defaults make `npm start` work with no configuration: the app
// talks to the origin that served it.
export { apiBase } from './startSettings'

export const settings = {
  ...startSettings,
  /** the instant-messaging socket */
  socketUrl: setting('VITE_SOCKET_URL', currentOrigin().replace(/^http/, 'ws') + '/socket'),
  /** the messenger mini program that shared page cards open */
  miniProgramId: setting('VITE_MINI_PROGRAM_ID', ''),
  /** the card picture of a share when the page gives none */
  sharePicture: setting('VITE_SHARE_PICTURE', siteUrl + '/uploads/share/card.svg'),
  /** the share sheet's button icons */
  shareIconFriend: setting('VITE_SHARE_ICON_FRIEND', siteUrl + '/uploads/share/friend.svg'),
  shareIconMoments: setting('VITE_SHARE_ICON_MOMENTS', siteUrl + '/uploads/share/moments.svg'),
  /** AES-192-CBC key (24 characters) and vector (16 characters) shared with the server; never logged */
  aesKey: setting('VITE_AES_KEY', cipherDefaults.key),
  aesIv: setting('VITE_AES_IV', cipherDefaults.iv),
  /** the app's id on the one-click phone-number service, and the cloud function that turns its result into the number */
  oneClickAppId: setting('VITE_ONE_CLICK_APP_ID', ''),
  oneClickFunction: setting('VITE_ONE_CLICK_FUNCTION', 'getPhoneNumber'),
  /** the fixed challenge of the fingerprint and face checks (sign-in and the account settings) */
  biometricChallenge: setting('VITE_BIOMETRIC_CHALLENGE', '202501'),
  /** this app's package name and its App Store id, for its page in the system's app store */
  appPackage: setting('VITE_APP_PACKAGE', defaultAppPackage),
  appStoreId: setting('VITE_APP_STORE_ID', ''),
  /** the messages tab's tag pictures: system messages and interactive messages */
  msgIconSystem: setting('VITE_MSG_ICON_SYSTEM', siteUrl + '/uploads/msg/system.svg'),
  msgIconInteract: setting('VITE_MSG_ICON_INTERACT', siteUrl + '/uploads/msg/interact.svg'),
  /** the service assistant's avatar: the platform's logo */
  assistantLogo: setting('VITE_ASSISTANT_LOGO', siteUrl + '/uploads/chat/assistant.svg'),
  /** where the me tab's pictures lie: menu entries, shortcut and fixed tiles, the default avatar */
  minIconBase: setting('VITE_MIN_ICON_BASE', siteUrl + '/uploads/min'),
  /** the pictures of the free courses' two kinds, video and image-text */
  /** the pictures of the apps page's two download lists */
  softIcons: ['local', 'official'].map((name) => setting('VITE_SOFT_ICON_' + name.toUpperCase(), siteUrl + `/uploads/soft/${name}.svg`)),
  studyKindIcons: ['video', 'text'].map((kind) => setting('VITE_STUDY_ICON_' + kind.toUpperCase(), siteUrl + `/uploads/study/kind-${kind}.svg`)),
  /** the pictures of the bank page's six menu entries, in menu order */
  bankMenuIcons: [1, 2, 3, 4, 5, 6].map((n) => setting(`VITE_BANK_MENU_ICON_${n}`, siteUrl + `/uploads/bank/menu-${n}.svg`)),
  /** the pictures of the research page's four tiles, in tile order */
  learningTileIcons: [1, 2, 3, 4].map((n) => setting(`VITE_LEARNING_TILE_ICON_${n}`, siteUrl + `/uploads/learning/tile-${n}.svg`)),
  /** the platform's file storage, which holds the fixed pictures under "/mobao/…" */
  fileHost: setting('VITE_FILE_HOST', siteUrl + '/uploads/files'),
  /** where the community pages' tile pictures lie */
  circleIconBase: setting('VITE_CIRCLE_ICON_BASE', siteUrl + '/uploads/circle'),
  /** the coin picture of a paid question's card */
  coinPicture: setting('VITE_COIN_PICTURE', siteUrl + '/uploads/coin.svg'),
}
