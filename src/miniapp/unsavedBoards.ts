// The boards on a page that hold strokes not saved, by their element: a back that would take the
// page away asks first.

const held = new Set<Element>();

export function holdUnsaved(board: Element, unsaved: boolean): void {
  if (unsaved) held.add(board);
  else held.delete(board);
}

/** Whether a board inside `page` holds strokes not saved. */
export function holdsUnsaved(page: Element): boolean {
  for (const board of held) if (page.contains(board)) return true;
  return false;
}
