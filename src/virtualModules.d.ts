declare module 'virtual:page-links' {
  /** page path → the page paths it can open, in the order its code names them */
  export const links: Record<string, string[]>
}
