// The pen sheet: 24 pen pictures of the current style, exactly one raised.

import { PEN_LOWERED } from "#src/coloring/paneLayout";
import { type PenState, type SheetEntry, STYLE_NAME, sheetEntries, sheetStyle } from "#src/coloring/penState";
import { colour, type PenStyle } from "#src/coloring/pictures";

export class PenSheet {
  /**
   * Null until the first show, which therefore always builds the list.
   */
  private shownStyle: PenStyle | null = null;
  private raisedId = "";

  constructor(
    private readonly list: HTMLElement,
    private readonly folder: (style: PenStyle) => string,
  ) {}

  /** Shows the state: rebuilds on a new style, else moves the raised entry. */
  show(state: PenState): void {
    const style = sheetStyle(state);
    const entries = sheetEntries(state);
    if (style !== this.shownStyle) {
      this.shownStyle = style;
      // The old entries are about to go, so their raised id is dropped; entry() sets it again
      // while building, and the check below then usually finds nothing left to move.
      this.raisedId = "";
      this.list.replaceChildren(...entries.map((entry) => this.entry(style, entry)));
    }
    const raised = entries.find((entry) => entry.raised);
    if (!raised || raised.id === this.raisedId) return;
    // Entries are found by id in the whole document, so the list must be attached and the ids
    // unique on the page.
    const before = document.getElementById(this.raisedId);
    if (before) setRaised(before, false);
    const now = document.getElementById(raised.id);
    if (now) setRaised(now, true);
    this.raisedId = raised.id;
  }

  private entry(style: PenStyle, { id, n, raised }: SheetEntry): HTMLElement {
    const item = document.createElement("li");
    item.className = "pen-item";
    const button = document.createElement("button");
    button.type = "button";
    button.className = "pen";
    // The pane hands this id to chooseColour when the entry is clicked.
    button.id = id;
    // n counts from 1 and colour from 0: entry 3 is named by colour[2] and shows 3.png. Without a
    // colour there, the number is read out instead.
    button.setAttribute("aria-label", `${STYLE_NAME[style]} ${colour[n - 1]?.name ?? n}`);
    const picture = document.createElement("img");
    picture.alt = "";
    picture.draggable = false;
    picture.src = `image/${this.folder(style)}/${n}.png`;
    button.append(picture);
    item.append(button);
    setRaised(button, raised);
    if (raised) this.raisedId = id;
    return item;
  }
}

function setRaised(button: HTMLElement, raised: boolean): void {
  // A lowered pen is pushed down by its top margin; a raised one has none.
  button.style.marginTop = raised ? "0px" : `${PEN_LOWERED}px`;
  button.setAttribute("aria-pressed", String(raised));
}
