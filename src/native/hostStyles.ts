// The look every page host shares, and its one rule for room: the host is one vertical scroll
// container holding the ad frame, then a page box of the window's full height (50 px of top inset
// around the content). The ad never takes room from the page: while it shows, the host scrolls by
// its height instead, so every page gets the same box on every screen, ad or no ad.

import type { StyleTable } from "./styleSheet";

export const CONTENT_FRAME_NAME = "mainff";
export const HOST_TOP_INSET = 50;

export const hostStyles: StyleTable = {
  host: { height: "100%" },
  box: { height: "100%", paddingTop: HOST_TOP_INSET, boxSizing: "border-box" },
  content: { height: "100%" },
};
