import { apiTable, chosenRouteNames } from '../../src/apiTable.ts'
import { ok, type Handler } from '../types.ts'

// Routes the app chose itself: plain answers until the pages behind them are built.
const emptyPage = { items: [], current_page: 1, total_page: 0, total: 0 }
const answers: Record<string, unknown> = {
  homeJobIndex: emptyPage,
}

const names = new Set<string>(chosenRouteNames)

export const chosenRoutes: Record<string, Handler> = Object.fromEntries(
  apiTable
    .filter((r) => names.has(r.name))
    .map((r) => [`${r.method.toUpperCase()} ${r.route}`, () => ok(structuredClone(answers[r.name] ?? null))]),
)
