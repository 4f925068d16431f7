// The companion bookkeeping app: launched when installed, else its mini program in the messenger.
import { appInstalled, launchApp, type MessengerService } from '../../platform/apps'
import { toast } from '../../platform/feedback'
import { startSettings } from '../../startSettings'

export async function totanpu(token: string, messenger: MessengerService | undefined): Promise<void> {
  if (appInstalled(startSettings.companionPackage)) {
    if (!(await launchApp(startSettings.companionPackage, { token, url: '' }))) toast('打开失败')
    return
  }
  // without the messenger the button does nothing
  await messenger?.openMiniProgram({ id: startSettings.companionMiniProgramId, path: '', type: 0 })
}
