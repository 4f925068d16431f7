// The platform's two statements, by the agreement page's `type`.
import { api } from '../request'

export interface Statement {
  title: string
  address: string
}

const statements: Record<string, Statement> = {
  '1': { title: '隐私政策', address: api + 'v1_0/method/privacy' },
  '2': { title: '用户协议', address: api + 'v1_0/method/agreement' },
}

/** The statement for a query's `type` (text or number); none for anything else. */
export function statementOf(type: unknown): Statement | undefined {
  const key = typeof type === 'number' || typeof type === 'string' ? String(type) : ''
  return Object.hasOwn(statements, key) ? statements[key] : undefined
}
