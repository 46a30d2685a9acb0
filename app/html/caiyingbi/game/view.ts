// Draws a Screen onto the page: element visibility, opacities, texts and the canvas. Called at
// most once a frame; it touches only what changed since the last call.

import { messageLines } from "#src/coin/messages";
import type { Screen } from "#src/coin/screen";
import { COIN_PICTURES } from "#src/coin/sprites";
import { byId } from "#src/shared/dom";
import { paintScene } from "./paint";

export interface Elements {
  logo: HTMLElement;
  playButton: HTMLButtonElement;
  menu: HTMLElement;
  canvas: HTMLCanvasElement;
  level: HTMLElement;
  lives: HTMLElement;
  hearts: HTMLElement;
  cups: HTMLElement;
  msg: HTMLElement;
  share: HTMLElement;
}

export function findElements(): Elements {
  return {
    logo: byId("logo"),
    playButton: byId("playButton"),
    menu: byId("menu"),
    canvas: byId("canvas"),
    level: byId("level"),
    lives: byId("lives"),
    hearts: byId("hearts"),
    cups: byId("b"),
    msg: byId("msg"),
    share: byId("share-wx"),
  };
}

/**
 * The opacity is written even while the element is hidden, so it is already right when the element
 * shows again. Callers that give none get 1.
 */
function setShown(element: HTMLElement, shown: boolean, opacity = 1): void {
  element.hidden = !shown;
  const value = String(opacity);
  if (element.style.opacity !== value) element.style.opacity = value;
}

/** The share panel's picture, asked for the first time the panel shows. */
function showSharePicture(panel: HTMLElement): void {
  const picture = panel.querySelector("img");
  if (picture && !picture.getAttribute("src")) picture.src = COIN_PICTURES.shareWx;
}

/**
 * The sheet is asked for through a function because it loads after the view is made: early draws
 * get null, later ones the image. The returned function keeps the previous screen and sheet
 * between calls, so one view must do all the drawing for its elements.
 */
export function createView(elements: Elements, getSheet: () => HTMLImageElement | null) {
  const context = elements.canvas.getContext("2d");
  let last: Screen | undefined;
  let lastSheet: HTMLImageElement | null = null;

  // Fits the row to the list by adding or removing images at its end only, so hearts that stay
  // keep their elements. Going from 3 opacities to 2 drops the last image, and an empty list
  // clears the row.
  function hearts(opacities: readonly number[]): void {
    const row = elements.hearts;
    while (row.children.length > opacities.length) row.lastElementChild?.remove();
    while (row.children.length < opacities.length) {
      const heart = document.createElement("img");
      heart.className = "heart";
      heart.src = COIN_PICTURES.heart;
      heart.alt = "";
      row.append(heart);
    }
    opacities.forEach((opacity, i) => {
      // Both loops above have ended, so the row has exactly one child for each opacity and the
      // index is in range.
      (row.children[i] as HTMLElement).style.opacity = String(opacity);
    });
    row.setAttribute("aria-label", `还剩${opacities.length}条命`);
  }

  // Lines are joined by br elements, two lines giving one br. The words go in as text nodes, so
  // markup characters in them show as written.
  function message(text: string): void {
    const nodes: Node[] = [];
    messageLines(text).forEach((line, i) => {
      if (i > 0) nodes.push(document.createElement("br"));
      nodes.push(document.createTextNode(line));
    });
    elements.msg.replaceChildren(...nodes);
  }

  return function draw(screen: Screen): void {
    const sheet = getSheet();
    // Screens are compared by identity, so a change has to arrive as a new Screen object; one
    // altered in place would not be drawn. The sheet is compared as well, because it can finish
    // loading while the screen stays the same.
    if (screen === last && sheet === lastSheet) return;
    // Kept before last is overwritten, since the comparisons below need the previous screen. On
    // the first draw it is undefined.
    const before = last;
    last = screen;

    setShown(elements.logo, screen.logo.shown, screen.logo.opacity);
    setShown(elements.playButton, screen.playButton.shown, screen.playButton.opacity);
    // Being shown and being live are separate: the button can be visible and still refuse clicks,
    // for instance while its opacity is changing.
    elements.playButton.disabled = !screen.playButton.live;
    // The menu card stands behind the welcome picture and the start button, not the game over.
    elements.menu.hidden = screen.surface.shown || (screen.message.shown && screen.message.gameOver);
    elements.canvas.hidden = !screen.surface.shown;
    // The canvas is repainted only for a new scene array or a newly arrived sheet. If the browser
    // gives no 2d context, painting is skipped and the rest of the page still updates.
    if (context && (screen.surface.scene !== before?.surface.scene || sheet !== lastSheet)) {
      paintScene(context, sheet, screen.surface.scene);
    }
    // Must come after the repaint check, which compares against the old value. Set any earlier, a
    // sheet that loads during an unchanged scene would never be painted.
    lastSheet = sheet;
    elements.level.hidden = !screen.level.shown;
    if (elements.level.textContent !== screen.level.text) elements.level.textContent = screen.level.text;
    elements.lives.hidden = !screen.heartsShown;
    // Also an identity check: the hearts are redone when the screen carries a different array,
    // even one with equal numbers.
    if (screen.hearts !== before?.hearts) hearts(screen.hearts);
    elements.cups.hidden = !screen.cupsLive;
    setShown(elements.msg, screen.message.shown, screen.message.opacity);
    elements.msg.classList.toggle("game-over", screen.message.gameOver);
    // Rebuilding the nodes only on new text lets a message fade through its opacity alone.
    if (screen.message.text !== before?.message.text) message(screen.message.text);
    elements.share.hidden = !screen.share.shown;
    if (screen.share.shown) showSharePicture(elements.share);
  };
}
