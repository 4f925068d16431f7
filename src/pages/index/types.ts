// Shapes of the home tab's server records.

/** A section of the home data: a titled list of records. */
export interface HomeSection<T = Record<string, unknown>> {
  name?: string
  data?: T[]
}

/** The home data record: sections keyed by name, in the server's order. */
export type HomeData = Record<string, HomeSection | undefined>

export interface CompanyLink {
  id?: number
  name?: string
  link?: string
}

/** The weather answer, with its text cut at "/". */
export interface Weather {
  weatherData?: { data?: string }
  info: string[]
}

/** A tile of the entries, the grid and the footer: type 1 opens `url` on top, type 2 shows it in the web page. */
export interface Tile {
  type: 1 | 2
  name: string
  icon: string
  url: string
  /** 1 picture above the label, 2 label only, 3 picture beside the label */
  style?: 1 | 2 | 3
}
