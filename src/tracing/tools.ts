// The tool bar: which tool is selected, what its tap changes, and the icon each tool shows.
import type { Shape } from "./shapes";

/** Tool-bar order; each name also names its icons ("name.png", "name1.png"). */
export const TOOLS = ["paintbucket", "eraser", "tuAn", "tmp"] as const;

/** What each tool is called on its button (the paint bucket is the pen). */
export const TOOL_LABELS: Readonly<Record<(typeof TOOLS)[number], string>> = {
  paintbucket: "画笔",
  eraser: "橡皮擦",
  tuAn: "形状",
  tmp: "填充",
};

export const ERASER_TOOL = 1;

/** Canvas compositing: erasing only while the eraser is selected. */
export type Compositing = "source-over" | "destination-out";

export interface ToolState {
  /** Index into TOOLS; null while no tool is selected (at load). */
  readonly selected: number | null;
  readonly shape: Shape;
}

export const INITIAL_TOOLS: ToolState = { selected: null, shape: "none" };

export interface ToolTap {
  readonly state: ToolState;
  /** The one side panel to show; every other is hidden. */
  readonly panel: number;
  readonly compositing: Compositing;
}

/** A tap on tool `index`: panel, compositing and sliders always; the selection only when it changes. */
export function selectTool(state: ToolState, index: number): ToolTap {
  const compositing: Compositing = index === ERASER_TOOL ? "destination-out" : "source-over";
  // Tapping the selected tool again keeps its shape.
  const next = state.selected === index ? state : { selected: index, shape: "none" as const };
  return { state: next, panel: index, compositing };
}

/** The icon file of tool `index` in `state`. */
export function toolIcon(state: ToolState, index: number): string {
  const name = TOOLS[index];
  if (name === undefined) throw new RangeError(`no tool ${index}`);
  return state.selected === index ? `${name}1.png` : `${name}.png`;
}

/** A shape icon tap (its panel shows only while the shape tool is selected). */
export function chooseShape(state: ToolState, shape: Shape): ToolState {
  return { ...state, shape };
}
