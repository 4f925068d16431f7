// A new goods item whose save answered no id cannot be saved again by its editor: the editor goes
// back, and the goods list reads itself again once.
let changed = false

export function markGoodsChanged(): void {
  changed = true
}

export function takeGoodsChanged(): boolean {
  const was = changed
  changed = false
  return was
}
