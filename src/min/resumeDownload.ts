// Buying a résumé's contacts: when it is free, what the confirmation says, and where the board
// shows the bought résumé.

/** Free while free downloads are left, except for résumés whose level begins with 特 or 高. */
export function isFreeDownload(freedown: unknown, level: unknown): boolean {
  return Number(freedown) > 0 && !/^[特高]/.test(String(level ?? ''))
}

export function downloadPrompt(level: unknown, freedown: unknown, points: unknown): string {
  const cost = isFreeDownload(freedown, level) ? '免费' : '将耗费vu:' + String(points ?? '')
  return '您将要下载的简历人员属于【' + String(level ?? '') + '】,本次下载' + cost + ';是否继续?'
}

/** The web page over the site's page of a downloaded résumé; only the configured site is used. */
export function downloadedResumeAddress(site: string, id: unknown, token: string): string {
  const page = site.replace(/\/+$/, '') + '/pages/jobwanted/info?id=' + encodeURIComponent(String(id)) + '&nojmp=1&down=1&token=' + encodeURIComponent(token)
  return '/pages2/web/web?url=' + encodeURIComponent(page)
}
