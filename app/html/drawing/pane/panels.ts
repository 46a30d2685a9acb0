// The panels (tool strip and pen sheet) shown or put away, and the hide button that brings them
// back.

import { AWAY_MS, BACK_MS, placement } from "#src/coloring/paneLayout";
import { fromKeyboard, isPress } from "#src/shared/tap";
import type { PaneLayout } from "./layouts";
import { moveTop } from "./motion";

export class Panels {
  shown = true;
  /**
   * Screen height from the last fit. Both moves compute their targets from it, so fit has to run
   * before either.
   */
  private H = 0;

  constructor(
    private readonly strip: HTMLElement,
    private readonly sheet: HTMLElement,
    private readonly hideButton: HTMLElement,
    private readonly layout: PaneLayout,
    /** The panels have been brought back (an active eraser ends then). */
    private readonly broughtBack: () => void,
  ) {
    strip.addEventListener("pointerdown", (event) => {
      if (isPress(event)) this.putAway();
    });
    hideButton.setAttribute("aria-label", "显示画笔");
    if (layout.hideButtonPicture) {
      const img = document.createElement("img");
      img.alt = "";
      img.draggable = false;
      img.src = layout.hideButtonPicture;
      hideButton.append(img);
    }
    hideButton.addEventListener("pointerdown", (event) => {
      if (!isPress(event)) return;
      event.preventDefault();
      this.bringBack();
    });
    // A pointer click counts only where the layout asks for it, but a keyboard click works in both
    // layouts, since it comes with no pointerdown.
    hideButton.addEventListener("click", (event) => {
      if (layout.hideButtonClick || fromKeyboard(event)) this.bringBack();
    });
    this.mark();
  }

  /** Places everything for a screen W × H, at once. */
  fit(W: number, H: number): void {
    this.H = H;
    this.strip.style.width = `${W}px`;
    this.sheet.style.width = `${W}px`;
    this.hideButton.style.left = `${W - this.layout.hideButtonInset}px`;
    // Placed by the current state, so a resize while the panels are away leaves them away.
    const at = placement(this.shown, H);
    void moveTop(this.strip, at.strip, 0);
    void moveTop(this.sheet, at.sheet, 0);
    void moveTop(this.hideButton, at.hideButton, 0);
  }

  putAway(): void {
    if (!this.shown) return;
    this.shown = false;
    const at = placement(false, this.H);
    void moveTop(this.strip, at.strip, AWAY_MS, "fast");
    // The hide button comes out only after the sheet's move ends. That promise also resolves when
    // bringBack cancels the move, so shown is checked again; otherwise the button would slide out
    // over panels that are returning.
    void moveTop(this.sheet, at.sheet, AWAY_MS, "fast").then(() => {
      if (!this.shown) void moveTop(this.hideButton, at.hideButton, AWAY_MS, "fast");
    });
    this.mark();
  }

  bringBack(): void {
    // Called before the check, so a press on the hide button ends the eraser even when the panels
    // are already out.
    this.broughtBack();
    if (this.shown) return;
    this.shown = true;
    const at = placement(true, this.H);
    void moveTop(this.hideButton, at.hideButton, 0);
    void moveTop(this.strip, at.strip, BACK_MS);
    void moveTop(this.sheet, at.sheet, BACK_MS);
    this.mark();
  }

  private mark(): void {
    document.body.dataset.panels = this.shown ? "shown" : "away";
    // While the panels are shown the button leaves the tab order and the accessibility tree, so
    // keyboard and screen reader users meet it only when it has work to do.
    this.hideButton.tabIndex = this.shown ? -1 : 0;
    this.hideButton.setAttribute("aria-hidden", String(this.shown));
  }
}
