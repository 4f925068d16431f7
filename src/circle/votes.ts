// Shares of a vote's options: each count over the sum, times 100, unrounded, with "%".
import { gn } from '../utils'
import { siteLink } from '../components/shareLink'
import type { VoteRecord } from './types'

/** One share text per option; counts read as numbers (a missing one is 0), "0%" when nobody voted. */
export function voteShares(vote: VoteRecord): string[] {
  const options = Array.isArray(vote.other) ? vote.other : []
  const counts = options.map((_o, i) => gn(Array.isArray(vote.choice) ? vote.choice[i] : undefined))
  const sum = counts.reduce((a, b) => a + b, 0)
  return counts.map((c) => (sum > 0 ? (c / sum) * 100 : 0) + '%')
}

/** The link a vote is shared with: its own page on the site. */
export const voteLink = (domain: unknown, id: unknown): string => siteLink(domain, '/circle/mster/voteDetail?id=' + encodeURIComponent(String(id ?? '')))
