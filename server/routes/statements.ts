/*
 * Serves fixed HTML statements straight to the Node response. The route is looked up in a constant
 * table, and a match is wrapped in one shared page shell and sent with status 200. The boolean
 * result tells the caller whether the response has already been ended or the route still needs an
 * answer.
 */
import type { ServerResponse } from 'node:http'

// The site's two statement pages, which the app shows in a web view: HTML, not an envelope.
const pages: Record<string, { title: string; body: string }> = {
  '/v1_0/method/privacy': {
    title: '隐私政策',
    body: `<p>zu 重视您的个人信息保护。本政策说明我们如何收集、使用、保存和保护您的信息。</p>
<h2>一、我们收集的信息</h2><p>注册和登录时的手机号、您主动填写的资料，以及为保障账号安全所需的设备信息。</p>
<h2>二、信息的使用</h2><p>仅用于提供和改进服务、保障账号与交易安全，未经您同意不会向第三方提供。</p>
<h2>三、您的权利</h2><p>您可以在“我的账户”中查看、更正您的信息，或申请注销账号。</p>`,
  },
  '/v1_0/method/agreement': {
    title: '用户协议',
    body: `<p>欢迎使用 zu。在注册和使用本平台服务前，请您仔细阅读本协议。</p>
<h2>一、账号</h2><p>您应使用本人手机号注册，并妥善保管账号和密码。</p>
<h2>二、使用规范</h2><p>不得发布违法、侵权或虚假的内容，不得干扰平台的正常运行。</p>
<h2>三、服务费用</h2><p>付费服务的价格以页面所示为准，款项由平台托管，服务确认后结算。</p>`,
  },
  '/v1_0/method/zhuxiao': {
    title: '注销声明',
    body: `<p>注销是不可恢复的操作，请您在申请前确认以下事项。</p>
<h2>一、注销的后果</h2><p>账号注销后，您将无法再登录、使用该账号，账号内的资料、记录、vu 余额及未完成的服务将一并清除，且无法找回。</p>
<h2>二、注销的条件</h2><p>账号内没有未完成的交易、托管款项或纠纷；注销需通过绑定手机号的验证码确认为本人操作。</p>
<h2>三、其他</h2><p>注销不代表您在使用期间的行为责任随之免除。</p>`,
  },
}

/** Answers a statement route with its page; false for any other route. */
export function sendStatement(res: ServerResponse, route: string): boolean {
  // `hasOwn` keeps inherited names such as 'toString' from matching; the route must equal a key
  // exactly.
  const page = Object.hasOwn(pages, route) ? pages[route] : undefined
  if (!page) return false
  // Title and body go in unescaped, which lets the body carry its own tags. Both must stay
  // constants from `pages`, never request text.
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title><style>body{margin:0;padding:16px 18px 32px;font:15px/1.75 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333}h1{font-size:20px;text-align:center;margin:8px 0 16px}h2{font-size:16px;margin:20px 0 6px}p{margin:0 0 8px;text-align:justify}</style></head>
<body><h1>${page.title}</h1>${page.body}</body></html>`
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(html)
  return true
}
