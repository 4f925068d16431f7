// Whether a record's whole content is one web address: then the page frames it instead of
// rendering it as rich text.

const octet = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)'
const firstOctet = '(?:22[0-3]|2[01]\\d|1\\d\\d|[1-9]\\d?)'
const lastOctet = '(?:25[0-4]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)'
const ipv4 = `${firstOctet}(?:\\.${octet}){2}\\.${lastOctet}`
const labelChar = '[a-z0-9\\u00a1-\\uffff]'
const label = `${labelChar}+(?:-${labelChar}+)*`
const domain = `(?:${label}\\.)+[a-z\\u00a1-\\uffff]{2,}`

const webAddress = new RegExp(
  '^(?!mailto:)' +
    '(?:(?:https?|ftp)://|//)' +
    '(?:\\S+(?::\\S*)?@)?' +
    `(?:${ipv4}|${domain}|localhost)` +
    '(?::\\d{2,5})?' +
    '(?:[/?#]\\S*)?$',
  'i',
)

/** True when the whole text is a web address (http, https, ftp or scheme-relative). */
export function isUrl(text: unknown): boolean {
  return typeof text === 'string' && webAddress.test(text)
}
