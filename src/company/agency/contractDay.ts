// The end day of a contract as the date picker gives it and as the server keeps it.

export interface ChosenDay {
  selectedValues: string[]
}

/** The chosen day: `endtime` its local midnight in Unix seconds, `endtimeb` "yyyy-mm-dd". */
export function dayOf({ selectedValues }: ChosenDay): { endtime: number; endtimeb: string } {
  const [y, m, d] = selectedValues.map(Number)
  const midnight = new Date(y, m - 1, d)
  return { endtime: Math.floor(midnight.getTime() / 1000), endtimeb: `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}` }
}
