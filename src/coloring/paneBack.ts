// The pane's back control: back through the frame's history to the picker it came from, else
// close the window it lives in.

export type BackAction = "history" | "close";

/** The coloring book's pages: a pane opened from one of them goes back to it. */
const BOOK_FOLDER = "/html/drawing";

export function backAction(referrer: string, origin: string): BackAction {
  if (!referrer.startsWith(`${origin}/`)) return "close";
  const path = referrer.slice(origin.length).split(/[?#]/)[0] ?? "";
  return path.startsWith(`${BOOK_FOLDER}/`) || path.startsWith(`${BOOK_FOLDER}2/`) ? "history" : "close";
}
