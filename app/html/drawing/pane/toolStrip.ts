// The tool strip: three pens and the eraser hanging from the top, and the back control (layout
// two) or an empty slot (layout one). A pen bounces when chosen.

import { BOUNCE_MS, BOUNCE_TOP, TOOL_REST_TOP } from "#src/coloring/paneLayout";
import { type PenState, STYLE_NAME } from "#src/coloring/penState";
import { ERASER, type PenStyle } from "#src/coloring/pictures";
import { bindTap } from "#src/shared/tap";
import type { PaneLayout } from "./layouts";
import { TOOL_STYLES } from "./layouts";
import { moveTop } from "./motion";
import { pictureButton } from "./press";

export interface StripActions {
  style(style: PenStyle): void;
  eraser(): void;
  back(): void;
}

export class ToolStrip {
  private readonly tools: { node: HTMLElement; style: PenStyle | typeof ERASER }[] = [];

  constructor(strip: HTMLElement, layout: PaneLayout, on: StripActions) {
    const picture = (name: string) => `image/${layout.toolFolder}/${name}.png`;
    for (const { id, picture: name, style } of TOOL_STYLES) {
      const node = pictureButton(id, STYLE_NAME[style], "tool", picture(name));
      bindTap(
        node,
        () => {
          void bounce(node, BOUNCE_TOP[name]);
          on.style(style);
        },
        { on: "press" },
      );
      this.tools.push({ node, style });
    }
    const eraser = pictureButton("eraser", STYLE_NAME[ERASER], "tool", picture("eraser"));
    bindTap(eraser, on.eraser, { on: "press" });
    this.tools.push({ node: eraser, style: ERASER });
    strip.append(...this.tools.map((tool) => tool.node), this.goback(layout, picture("goback"), on.back));
  }

  /** Marks the pen in use. */
  show(pen: PenState): void {
    for (const { node, style } of this.tools)
      node.setAttribute("aria-pressed", String(style === pen.pen_style));
  }

  private goback(layout: PaneLayout, picture: string, back: () => void): HTMLElement {
    if (!layout.goback)
      return Object.assign(document.createElement("span"), { id: "goback", className: "tool goback" });
    const node = pictureButton("goback", "返回", "tool goback", picture);
    // touch-down stays on the button (the strip must not put the panels away); the tap goes back
    bindTap(node, () => {}, { on: "press" });
    node.addEventListener("click", back);
    return node;
  }
}

async function bounce(node: HTMLElement, top: number): Promise<void> {
  await moveTop(node, top, BOUNCE_MS);
  await moveTop(node, TOOL_REST_TOP, BOUNCE_MS);
}
