// House ads shown over the whole phone (opening ad, interstitial, banner). They are drawn into
// the shell's overlay layer by the page that asks for them; they close on their close mark,
// after 5 seconds, or when the asking page goes away.
import closeIcon from "@tabler/icons/outline/x.svg?raw";
import { element } from "../../shared/dom";
import * as shell from "../../shell/api";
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

/** Static SVG of the icon set, never outside input. */
function icon(doc: Document, svg: string, className: string, color?: string): HTMLElement {
  const el = element("span", className, undefined, doc);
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
  const layer = element("div", "ho-layer", undefined, doc);
  layer.dataset.adKind = kind;
  layer.dataset.houseAd = ad.id;
  const card = element("div", "ho-card", undefined, doc);
  // An ad stands beside the page's own content; the full-screen and centred ones hold the screen.
  card.setAttribute("role", "complementary");
  card.setAttribute("aria-label", AD_NAMES[kind]);
  if (kind !== "banner") {
    layer.setAttribute("role", "dialog");
    layer.setAttribute("aria-modal", "true");
    layer.setAttribute("aria-label", AD_NAMES[kind]);
  }
  card.style.background = `linear-gradient(160deg, ${from}, ${to})`;
  const close = element("button", "ho-close", undefined, doc);
  close.type = "button";
  close.title = "关闭广告";
  // the first control a keyboard gets while the ad holds the screen
  close.setAttribute("autofocus", "");
  const count = element("span", "ho-count", undefined, doc);
  // Named by what it shows (the count, "跳过"), with the words a mark alone does not say.
  const name = element("span", "ho-unseen", "关闭广告", doc);
  if (kind === "splash") close.append(name, element("span", "", "跳过", doc), count);
  else close.append(name, icon(doc, closeIcon, "ho-x"), count);
  const text = element("div", "ho-text", undefined, doc);
  text.append(element("span", "ho-title", ad.title, doc), element("span", "ho-line", ad.line, doc));
  // The card opens on a tap anywhere; its action is the button a keyboard reaches.
  const action = element("button", "ho-action", `${ad.action} →`, doc);
  action.type = "button";
  action.style.color = to;
  card.append(
    element("span", "ho-tag", "广告", doc),
    icon(doc, ad.icon, "ho-icon", to),
    text,
    action,
    element("span", "ho-brand", "Easelry", doc),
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
