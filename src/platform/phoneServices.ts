// The one place that chooses between the browser's services and the phone's own.
import { isNativeRun } from './runtime'

/** Inside the phone shell, loads and installs the system's services; in a browser, nothing. */
export async function usePhoneServices(): Promise<void> {
  if (!isNativeRun()) return
  const { installNativePlatform } = await import('./native')
  await installNativePlatform()
}
