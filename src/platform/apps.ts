// Other apps on the device: is one installed, launch it by package name, and the messenger's
// mini programs. A browser can do none of it: calls are recorded and tests choose the outcomes.
import { recordCall, takeOutcome } from './standins'

/** True when an app with this package name is installed. */
export function appInstalled(pkg: string): boolean {
  recordCall('appInstalled', { pkg })
  return takeOutcome<boolean>('appInstalled') ?? false
}

/** Launches an installed app with extra data; false when the launch failed. */
export async function launchApp(pkg: string, extra: Record<string, string> = {}): Promise<boolean> {
  // the extra data may carry the login token: only its keys go into the log
  recordCall('launchApp', { pkg, extra: Object.keys(extra) })
  return takeOutcome<boolean>('launchApp') ?? false
}

export interface MiniProgramLaunch {
  /** the account id of the mini program */
  id: string
  /** its page; empty for the home page */
  path: string
  /** 0: the released edition */
  type: 0
}

/** The messenger's share service, which can open mini programs. */
export interface MessengerService {
  openMiniProgram(launch: MiniProgramLaunch): Promise<boolean>
}

const browserMessenger: MessengerService = {
  async openMiniProgram(launch) {
    recordCall('openMiniProgram', { ...launch })
    return takeOutcome<boolean>('openMiniProgram') ?? false
  },
}

/** Looks up the messenger's share service; undefined where there is none. */
export async function messengerService(): Promise<MessengerService | undefined> {
  recordCall('shareServices')
  return (takeOutcome<boolean>('shareServices') ?? true) ? browserMessenger : undefined
}
