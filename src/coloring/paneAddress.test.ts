/*
 * Checks how the two pane layouts read a picture number from an address, and that the addresses
 * built for them read back to the same number. Anything but a plain number within the set yields
 * null, which means a free drawing board rather than an error.
 */
import { describe, expect, it } from "vitest";
import { paneOneAddress, paneTwoAddress, picturePath, readPaneOne, readPaneTwo } from "./paneAddress";
import { needColoringPic, needColoringPic2 } from "./pictures";

const BASE = "http://127.0.0.1/html/drawing/pane.html";

describe("layout one's address", () => {
  // Layout one takes the piece between the first and second "&", so "&18&more" still gives 18.
  // "28" is well formed but past the set's end, "05" fails on its leading zero, and "%2e%2e%2f5"
  // is matched as written, without decoding. The crayon flag is read separately from the piece
  // before the first "&", so it holds with or without a picture.
  it.each([
    { query: "?index=0&5", picture: 5, crayon: false },
    { query: "?index=0&27", picture: 27, crayon: false },
    { query: "?index=0&18&more", picture: 18, crayon: false },
    { query: "?index=2&", picture: null, crayon: true },
    { query: "?index=2&7", picture: 7, crayon: true },
    { query: "?index=0&", picture: null, crayon: false },
    { query: "?index=0&abc", picture: null, crayon: false },
    { query: "?index=0&0", picture: null, crayon: false },
    { query: "?index=0&28", picture: null, crayon: false },
    { query: "?index=0&99", picture: null, crayon: false },
    { query: "?index=0&../x", picture: null, crayon: false },
    { query: "?index=0&05", picture: null, crayon: false },
    { query: "?index=0&5.png", picture: null, crayon: false },
    { query: "?index=0&%2e%2e%2f5", picture: null, crayon: false },
    { query: "?index=2", picture: null, crayon: true },
    { query: "", picture: null, crayon: false },
  ])("$query → picture $picture, crayon $crayon", ({ query, picture, crayon }) => {
    expect(readPaneOne(BASE + query)).toEqual({ picture, crayon });
  });
});

describe("layout two's address", () => {
  // The whole query after "?" must be the number here, so layout one's form "?index=0&5" names no
  // picture.
  it.each([
    { search: "?1", picture: 1 },
    { search: "?36", picture: 36 },
    { search: "?37", picture: null },
    { search: "", picture: null },
    { search: "?abc", picture: null },
    { search: "?0", picture: null },
    { search: "?../x", picture: null },
    { search: "?index=0&5", picture: null },
  ])("$search → $picture", ({ search, picture }) => {
    expect(readPaneTwo(search)).toEqual({ picture, crayon: false });
  });
});

describe("addresses the pickers and the tab build", () => {
  it("round-trips through the pane's own reading", () => {
    expect(readPaneOne(`http://h/html/drawing/${paneOneAddress(12)}`).picture).toBe(12);
    // Splitting on "?" passes a bare "36"; the reader strips a leading "?" only if there is one,
    // so both forms work.
    expect(readPaneTwo(paneTwoAddress(36).split("?")[1] ?? "").picture).toBe(36);
  });
  it("names pictures inside the set's folder", () => {
    expect(picturePath(needColoringPic, 5)).toBe("image/needColoringPic/5.png");
    expect(picturePath(needColoringPic2, 36)).toBe("image/needColoringPic2/36.png");
  });
});
