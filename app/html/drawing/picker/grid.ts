// The picture grid and the card grid: pages of nine on a horizontal slider (Swiper). A tap opens
// the pane in this same frame, so going back returns here.

import Swiper from "swiper";
import { Scrollbar } from "swiper/modules";
import "swiper/css";
import "swiper/css/scrollbar";
import { pickerPicture } from "#src/coloring/paneAddress";
import { beyondVerticalRule } from "#src/coloring/paneLayout";
import { type PickerKind, pickerPages } from "#src/coloring/pickerPages";
import { CARD_PICTURE, GRID_BACKGROUND, OUTLINE_WIDTH, SMALL_OUTLINE_WIDTH } from "#src/coloring/pictures";

/** The scroll bar: 2 px high, round ends, 40 px in from the sides, 10 px above the bottom. */
const SCROLLBAR = { size: 2, radius: 10, sides: 40, below: 10 } as const;

function percent(part: number, whole: number): string {
  return `${((100 * part) / whole).toFixed(3)}%`;
}

/** Gives an entry's picture its addresses: its small copy for a small screen, or the picture. */
function fetchPicture(kind: PickerKind, j: number, img: HTMLImageElement): void {
  const picture = pickerPicture(kind.set, j);
  img.sizes = picture.sizes;
  img.srcset = picture.srcset;
  img.src = picture.src;
}

function entry(kind: PickerKind, j: number, fetchNow: boolean): { cell: HTMLElement; fetch(): void } {
  const cell = document.createElement("div");
  cell.className = "cell";
  const button = document.createElement("button");
  button.type = "button";
  button.className = kind.cards ? "entry card" : "entry";
  button.id = String(j);
  button.setAttribute("aria-label", `第 ${j} 张线稿`);
  const img = document.createElement("img");
  img.alt = "";
  img.draggable = false;
  if (fetchNow) fetchPicture(kind, j, img);
  // a missing picture leaves its place empty
  img.addEventListener("error", () => img.classList.add("missing"), { once: true });
  button.append(img);
  button.addEventListener("click", () => location.assign(kind.target(j)));
  cell.append(button);
  return { cell, fetch: () => fetchPicture(kind, j, img) };
}

/**
 * Calls `then` once every picture of `imgs` has loaded or failed: the other pages wait for the
 * shown one, so over six connections they do not hold its pictures back.
 */
function whenSettled(imgs: readonly HTMLImageElement[], then: () => void): void {
  let left = imgs.filter((img) => !img.complete).length;
  if (left === 0) {
    then();
    return;
  }
  const one = () => {
    left -= 1;
    if (left === 0) then();
  };
  for (const img of imgs) {
    if (img.complete) continue;
    img.addEventListener("load", one, { once: true });
    img.addEventListener("error", one, { once: true });
  }
}

/** Lays the grids' insets from the pictures they stand on. */
function placeInsets(root: HTMLElement): void {
  const cellW = GRID_BACKGROUND.width / 3;
  const cellH = GRID_BACKGROUND.height / 3;
  root.style.setProperty("--tile-x", percent(GRID_BACKGROUND.tileInsetX, cellW));
  root.style.setProperty("--tile-y", percent(GRID_BACKGROUND.tileInsetY, cellH));
  root.style.setProperty("--card-x", percent(CARD_PICTURE.insetX, CARD_PICTURE.width));
  root.style.setProperty("--card-top", percent(CARD_PICTURE.insetTop, CARD_PICTURE.height));
  root.style.setProperty("--card-bottom", percent(CARD_PICTURE.insetBottom, CARD_PICTURE.height));
  root.style.setProperty("--swiper-scrollbar-size", `${SCROLLBAR.size}px`);
  root.style.setProperty("--swiper-scrollbar-border-radius", `${SCROLLBAR.radius}px`);
  root.style.setProperty("--swiper-scrollbar-sides-offset", `${SCROLLBAR.sides}px`);
  root.style.setProperty("--swiper-scrollbar-bottom", `${SCROLLBAR.below}px`);
}

const PAGE_KEY = "pickerPage";

/** The slider page this history entry was left on, if it is one of the `count`. */
function leftOnPage(count: number): number {
  const state = history.state as Record<string, unknown> | null;
  const page = state?.[PAGE_KEY];
  return typeof page === "number" && Number.isInteger(page) && page >= 0 && page < count ? page : 0;
}

export function startGrid(kind: PickerKind): void {
  const root = document.documentElement;
  placeInsets(root);
  const wrapper = document.getElementById("swiper-wrapper");
  const slider = document.getElementById("slider");
  if (!wrapper || !slider) throw new Error("the picker has no slider");
  const pages = pickerPages(kind.set);
  const shownPage = leftOnPage(pages.length);
  const later: (() => void)[] = [];
  pages.forEach((numbers, i) => {
    const page = document.createElement("div");
    page.className = "swiper-slide page";
    page.setAttribute("role", "group");
    page.setAttribute("aria-label", `第 ${i + 1} 页，共 ${pages.length} 页`);
    const entries = numbers.map((j) => entry(kind, j, i === shownPage));
    if (i !== shownPage) later.push(...entries.map((e) => e.fetch));
    page.append(...entries.map((e) => e.cell));
    wrapper.append(page);
  });
  let fetchedAll = false;
  const fetchLater = () => {
    if (fetchedAll) return;
    fetchedAll = true;
    for (const fetch of later) fetch();
  };
  whenSettled([...(wrapper.children[shownPage]?.querySelectorAll("img") ?? [])], fetchLater);
  // a finger on the slider may turn the page before then
  slider.addEventListener("pointerdown", fetchLater, { once: true });
  const swiper = new Swiper(slider, {
    modules: [Scrollbar],
    slidesPerView: 1,
    simulateTouch: true,
    grabCursor: true,
    // The entries are buttons: left among the form fields the slider lets be, a mouse press on
    // one focuses it and the drag that follows starts from the first page.
    focusableElements: "input, select, option, textarea, video, label",
    initialSlide: shownPage,
    // a bar 2 px thin shows where the page is; pages turn by a swipe, the bar takes no drag
    scrollbar: { el: ".swiper-scrollbar", draggable: false },
  });
  // Back from the pane comes to the page the user left: the page is kept in this history entry.
  swiper.on("slideChange", () => {
    history.replaceState({ ...(history.state as object | null), [PAGE_KEY]: swiper.activeIndex }, "");
  });
  // A move more than 4 px up or down no longer scrolls the page.
  let startY = 0;
  slider.addEventListener(
    "touchstart",
    (event) => {
      startY = event.touches[0]?.clientY ?? 0;
    },
    { passive: true },
  );
  slider.addEventListener(
    "touchmove",
    (event) => {
      if (event.cancelable && beyondVerticalRule(startY, event.touches[0]?.clientY ?? startY))
        event.preventDefault();
    },
    { passive: false },
  );
  root.dataset.ready = "1";
}
