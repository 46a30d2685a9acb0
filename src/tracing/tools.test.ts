/*
 * Drives the tool bar as a chain of states: each tap returns a new result whose state is fed into
 * the next call, and the icons are derived from that state.
 */
import { describe, expect, it } from "vitest";
import { chooseShape, INITIAL_TOOLS, selectTool, TOOLS, toolIcon } from "./tools";

describe("tool bar", () => {
  it("starts with no tool and plain icons", () => {
    expect(TOOLS.map((_, i) => toolIcon(INITIAL_TOOLS, i))).toEqual([
      "paintbucket.png",
      "eraser.png",
      "tuAn.png",
      "tmp.png",
    ]);
  });

  it.each([
    { index: 0, compositing: "source-over" },
    { index: 1, compositing: "destination-out" },
    { index: 2, compositing: "source-over" },
    { index: 3, compositing: "source-over" },
  ])("tool $index shows its panel and paints with $compositing", ({ index, compositing }) => {
    const tap = selectTool(INITIAL_TOOLS, index);
    expect(tap.panel).toBe(index);
    expect(tap.compositing).toBe(compositing);
    expect(toolIcon(tap.state, index)).toBe(`${TOOLS[index]}1.png`);
    // The suffix 1.png marks the selected tool, so exactly one match proves the other three stay
    // plain.
    expect(TOOLS.filter((_, i) => toolIcon(tap.state, i).endsWith("1.png"))).toHaveLength(1);
  });

  it("tapping the selected shape tool again keeps its shape; another tool resets it", () => {
    const shapes = chooseShape(selectTool(INITIAL_TOOLS, 2).state, "triangle");
    expect(selectTool(shapes, 2).state.shape).toBe("triangle");
    // Changing to tool 0 builds a state with shape "none", so returning to tool 2 finds no
    // triangle.
    const pen = selectTool(shapes, 0).state;
    expect(pen).toEqual({ selected: 0, shape: "none" });
    expect(selectTool(pen, 2).state.shape).toBe("none");
  });
});
