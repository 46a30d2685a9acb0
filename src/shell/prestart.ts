// The first tab's page starts loading from the start page's own HTML, beside the shell's scripts:
// a frame the shell makes only once its scripts have run waits a whole round trip more. The shell
// then takes that frame into its tab layer as it is, without loading it again.
import { pageAddress, type TabId } from "./host/windowStack.ts";
import { TAB_LABELS } from "./ui/tabs.ts";

/** Marks the frame the start page's HTML holds until the shell takes it. */
export const PRESTART_ATTRIBUTE = "data-prestart";
/** Sent on the start page's window once its host can be reached. */
export const HOST_READY_EVENT = "easelry-host-ready";

/** The attributes of a tab's frame, the same in the start page's HTML and in the tab layer. */
export function tabFrameAttributes(tab: TabId) {
  return {
    class: "es-page",
    name: `tab-${tab}`,
    title: TAB_LABELS[tab],
    src: pageAddress(tab),
    "data-page": tab,
  };
}

const attr = (value: string) => value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

/** The frame element the build puts into the start page's HTML. */
export function prestartFrameHtml(tab: TabId): string {
  const attributes = Object.entries(tabFrameAttributes(tab)).map(([k, v]) => ` ${k}="${attr(v)}"`);
  return `<iframe ${PRESTART_ATTRIBUTE}${attributes.join("")}></iframe>`;
}

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/**
 * Moves the frame the start page began for `tab` to the end of `box`, loading on; answers whether
 * it did. A browser that cannot move a frame without loading it again gets none: the frame goes,
 * and the tab layer makes its own.
 */
export function takePrestartedFrame(doc: Document, tab: TabId, box: Element): boolean {
  const frame = doc.querySelector(`iframe[${PRESTART_ATTRIBUTE}][data-page="${tab}"]`);
  if (!frame) return false;
  const target = box as Movable;
  if (typeof target.moveBefore !== "function") {
    frame.remove();
    return false;
  }
  target.moveBefore(frame, null);
  return true;
}
