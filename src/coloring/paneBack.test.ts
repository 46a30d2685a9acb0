/*
 * Checks that the back control uses history only for a referrer of the same origin inside the
 * coloring book's folder, and closes the window otherwise, including when the referrer is empty.
 */
import { expect, it } from "vitest";
import { backAction } from "./paneBack";

const ORIGIN = "http://127.0.0.1:8080";

// "drawingx" shares the folder's prefix but must still close: the comparison includes the slash
// after the folder name. The query is cut off before the path is compared.
it.each([
  { referrer: `${ORIGIN}/html/drawing/index3.html`, action: "history" },
  { referrer: `${ORIGIN}/html/drawing/index.html?x=1`, action: "history" },
  { referrer: `${ORIGIN}/pages/htmlff1/index.html`, action: "close" },
  { referrer: `${ORIGIN}/html/drawingx/index.html`, action: "close" },
  { referrer: "http://elsewhere.example/html/drawing/index3.html", action: "close" },
  { referrer: "", action: "close" },
])("from $referrer the back control does $action", ({ referrer, action }) => {
  expect(backAction(referrer, ORIGIN)).toBe(action);
});
