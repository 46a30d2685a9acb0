/*
 * Drives the pen through its pure state functions: starting, picking a colour, changing style, and
 * entering and leaving the eraser. Each call returns the state for the next, and the sheet's
 * raised entry is derived from that state rather than stored. Entry ids join a style digit and a
 * colour number, so the same colour has a different id under each style.
 */
import { describe, expect, it } from "vitest";
import {
  choicedPen,
  chooseColour,
  chooseStyle,
  endEraser,
  entryNumber,
  initialPen,
  type PenState,
  sheetEntries,
  startEraser,
} from "./penState";
import { CRAYON, ERASER, MARK_PEN, PENCIL } from "./pictures";

/**
 * Returns a list rather than one id, so a second raised entry would fail the comparisons below.
 */
const raised = (state: PenState) =>
  sheetEntries(state)
    .filter((e) => e.raised)
    .map((e) => e.id);

describe("the pen", () => {
  it("starts with the pencil in colour 1, or the crayon when asked", () => {
    // `pen_style_temp` already holds a real style, so the sheet has one to fall back on before the
    // eraser is ever used.
    expect(initialPen(false)).toEqual({
      pen_style: PENCIL,
      pen_style_temp: PENCIL,
      pen_size: 5,
      pen_color: "#c80000",
      choicedPenNum: 1,
    });
    expect(initialPen(true).pen_style).toBe(CRAYON);
    expect(raised(initialPen(true))).toEqual(["pen_11"]);
  });

  it("raises exactly the chosen colour; choosing colour 3 lowers colour 1", () => {
    const after = chooseColour(initialPen(true), "pen_13");
    expect(raised(after)).toEqual(["pen_13"]);
    expect(after.pen_color).toBe("#ff4400");
  });

  it("keeps the colour across a style change and sets the style's width", () => {
    const pencil12 = chooseColour(initialPen(false), "pen_212");
    const marker = chooseStyle(pencil12, MARK_PEN);
    // "pen_212" is style digit 2 with colour 12; after the switch to the marker the same colour is
    // "pen_012".
    expect(choicedPen(marker)).toBe("pen_012");
    expect(raised(marker)).toEqual(["pen_012"]);
    expect(marker.pen_size).toBe(10);
    expect(chooseStyle(marker, CRAYON).pen_size).toBe(5);
  });

  it.each([
    { from: PENCIL, label: "pencil" },
    { from: MARK_PEN, label: "marker" },
    { from: CRAYON, label: "crayon" },
  ] as const)("the eraser after the $label returns to it with the tapped colour", ({ from }) => {
    const erasing = startEraser(chooseStyle(initialPen(false), from));
    expect(erasing.pen_style).toBe(ERASER);
    // the sheet keeps the last style's pictures
    expect(choicedPen(erasing)).toBe(`pen_${from}1`);
    const back = chooseColour(erasing, `pen_${from}7`);
    // Picking a colour leaves the eraser first and then sets the colour, so one tap does both.
    expect(back).toMatchObject({ pen_style: from, choicedPenNum: 7, pen_color: "#ff8000" });
    // Starting the eraser twice must leave the remembered style alone; otherwise the eraser would
    // be stored as the style to return to.
    expect(endEraser(startEraser(erasing)).pen_style).toBe(from);
  });

  // "pen_20" reads as style 2 with number 0, "pen_225" as colour 25, one past the last, "pen_301"
  // has no such style digit, and "pen_2012" fails on the zero that leads its number.
  it.each(["pen_", "pen_20", "pen_225", "pen_301", "pen_2x", "eraser", "pen_2012"])(
    "ignores the id %s",
    (id) => {
      expect(entryNumber(id)).toBeNull();
      const state = initialPen(false);
      // `toBe` demands the very same object, not an equal copy.
      expect(chooseColour(state, id)).toBe(state);
    },
  );
});
