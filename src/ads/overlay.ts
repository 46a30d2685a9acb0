// House ads shown over the whole phone (opening ad, interstitial, banner). They are drawn into
// the shell's overlay layer by the page that asks for them; they close on their close mark,
// after 5 seconds, or when the asking page goes away.
import closeIcon from "@tabler/icons/outline/x.svg?raw";
import * as shell from "../shell/api";
import { OVERLAY_CSS } from "./adStyles";
import type { HouseAd } from "./houseAds";

export type OverlayKind = "splash" | "interstitial" | "banner";

export const AUTO_CLOSE_SECONDS = 5;
const STYLE_ID = "house-overlay-ads";

export interface OverlayOptions {
  kind: OverlayKind;
  ad: HouseAd;
  onOpen(ad: HouseAd): void;
  /** Runs once when the ad has gone, however it went. */
  onClosed?(): void;
  /** The asking page's window: its timers drive the countdown. */
  caller?: Window;
  /** Where the ad is drawn; the shell's overlay layer unless given. */
  layer?: HTMLElement;
}

export interface OverlayHandle {
  readonly element: HTMLElement | undefined;
  close(): void;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** Static SVG of the icon set, never outside input. */
function icon(doc: Document, svg: string, className: string, color?: string): HTMLElement {
  const el = element(doc, "span", className);
  el.innerHTML = svg;
  if (color) el.style.color = color;
  return el;
}

const AD_NAMES: Record<OverlayKind, string> = {
  splash: "开屏广告",
  interstitial: "插屏广告",
  banner: "横幅广告",
};

function build(
  doc: Document,
  kind: OverlayKind,
  ad: HouseAd,
): { layer: HTMLElement; card: HTMLElement; close: HTMLButtonElement; count: HTMLElement } {
  const [from, to] = ad.colors;
  const layer = element(doc, "div", "ho-layer");
  layer.dataset.adKind = kind;
  layer.dataset.houseAd = ad.id;
  const card = element(doc, "div", "ho-card");
  // An ad stands beside the page's own content; the full-screen and centred ones hold the screen.
  card.setAttribute("role", "complementary");
  card.setAttribute("aria-label", AD_NAMES[kind]);
  if (kind !== "banner") {
    layer.setAttribute("role", "dialog");
    layer.setAttribute("aria-modal", "true");
    layer.setAttribute("aria-label", AD_NAMES[kind]);
  }
  card.style.background = `linear-gradient(160deg, ${from}, ${to})`;
  const close = element(doc, "button", "ho-close");
  close.type = "button";
  close.title = "关闭广告";
  // the first control a keyboard gets while the ad holds the screen
  close.setAttribute("autofocus", "");
  const count = element(doc, "span", "ho-count");
  // Named by what it shows (the count, "跳过"), with the words a mark alone does not say.
  const name = element(doc, "span", "ho-unseen", "关闭广告");
  if (kind === "splash") close.append(name, element(doc, "span", "", "跳过"), count);
  else close.append(name, icon(doc, closeIcon, "ho-x"), count);
  const text = element(doc, "div", "ho-text");
  text.append(element(doc, "span", "ho-title", ad.title), element(doc, "span", "ho-line", ad.line));
  // The card opens on a tap anywhere; its action is the button a keyboard reaches.
  const action = element(doc, "button", "ho-action", `${ad.action} →`);
  action.type = "button";
  action.style.color = to;
  card.append(
    element(doc, "span", "ho-tag", "广告"),
    icon(doc, ad.icon, "ho-icon", to),
    text,
    action,
    element(doc, "span", "ho-brand", "Easelry"),
  );
  // The close mark sits on the card's own corner, except on the full-screen opening ad.
  if (kind === "splash") layer.append(card, close);
  else {
    card.append(close);
    layer.append(card);
  }
  return { layer, card, close, count };
}

/** Shows a house ad over the phone; one of each kind at a time (a second ask is closed at once). */
export function showOverlayAd(options: OverlayOptions): OverlayHandle {
  const caller = options.caller ?? window;
  const place = options.layer ?? shell.overlayLayer();
  const hostDoc = place.ownerDocument;
  let closed = false;
  const handle: OverlayHandle = { element: undefined, close: () => {} };

  if (place.querySelector(`:scope > .ho-layer[data-ad-kind="${options.kind}"]`)) {
    options.onClosed?.();
    return handle;
  }
  if (!place.querySelector(`:scope > style[data-style="${STYLE_ID}"]`)) {
    const style = hostDoc.createElement("style");
    style.setAttribute("data-style", STYLE_ID);
    style.textContent = OVERLAY_CSS;
    place.append(style);
  }

  const { layer, card, close, count } = build(hostDoc, options.kind, options.ad);
  let left = AUTO_CLOSE_SECONDS;
  const showCount = () => {
    count.textContent = String(left);
  };
  showCount();
  const tick = caller.setInterval(() => {
    left -= 1;
    if (left <= 0) finish();
    else showCount();
  }, 1000);
  const onPageHide = () => finish();

  function finish(): void {
    if (closed) return;
    closed = true;
    caller.clearInterval(tick);
    caller.removeEventListener("pagehide", onPageHide);
    layer.remove();
    options.onClosed?.();
  }

  close.addEventListener("click", (event) => {
    event.stopPropagation();
    finish();
  });
  card.addEventListener("click", () => {
    finish();
    options.onOpen(options.ad);
  });
  caller.addEventListener("pagehide", onPageHide);
  place.append(layer);
  return { element: layer, close: finish };
}
