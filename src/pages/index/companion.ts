// The companion bookkeeping app: launched when installed, else its mini program in the messenger.
import { appInstalled, launchApp, type MessengerService } from '../../platform/apps'
import { toast } from '../../platform/feedback'
import { settings } from '../../settings'

export async function totanpu(token: string, messenger: MessengerService | undefined): Promise<void> {
  if (appInstalled(settings.companionPackage)) {
    if (!(await launchApp(settings.companionPackage, { token, url: '' }))) toast('打开失败')
    return
  }
  // without the messenger the button does nothing
  await messenger?.openMiniProgram({ id: settings.companionMiniProgramId, path: '', type: 0 })
}
