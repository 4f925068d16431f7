// Files kept on the device: the phone build writes them into the app's documents folder.
import type { FilesystemPlugin } from '@capacitor/filesystem'
import { Directory } from '@capacitor/filesystem'
import type { FileSaver } from '../documents'

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

// A name from an address may hold anything: the file keeps its last part, without folders.
export function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? ''
  const cleaned = last.replace(/[\u0000-\u001f<>:"|?*]/g, '_').replace(/^\.+/, '')
  return cleaned || 'download'
}

export function nativeFileSaver(filesystem: FilesystemPlugin, read: (localPath: string) => Promise<Blob>): FileSaver {
  return {
    async save(localPath, name) {
      const data = await base64Of(await read(localPath))
      await filesystem.writeFile({ path: safeFileName(name), data, directory: Directory.Documents, recursive: true })
      return true
    },
  }
}
