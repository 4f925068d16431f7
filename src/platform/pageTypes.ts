import type { Component } from 'vue'

/** How a page opens: the platform's default slide, or one of the few named animations. */
export type PageAnimation = 'zoom-fade-in' | 'zoom-fade-out' | 'fade-in'

/** One row of the page table. */
export interface PageEntry {
  /** package root + path inside it, without a leading "/": "pages2/web/web" */
  path: string
  /** package: "main" or a sub-package root ("system", "shop", "pages2", "min", "company", "circle", "answer") */
  pkg: string
  /** navigation-bar title; absent means the default "zu"; "" is an empty title */
  title?: string
  /** pull-down refresh turned on */
  pullDown: boolean
  /** custom navigation style: no standard bar, the page draws its own header */
  custom: boolean
  /** a root of the navigation stack (back there follows the back-at-root rule) */
  quit?: boolean
  /** one of the four tab pages */
  tab?: boolean
  animation?: { type: PageAnimation; duration: number }
  /** no standard bar although the style is standard (start page, update dialog) */
  noTitleView?: boolean
  /** window extras of the update dialog: transparent, no scrolling */
  transparent?: boolean
  /** the page's code, loaded when first opened; absent while the page is not built */
  load?: () => Promise<{ default: Component }>
}
