// The look every page host shares: a full-height page box with a top inset around the content.

import type { StyleTable } from "./styleSheet";

export const CONTENT_FRAME_NAME = "mainff";
export const HOST_TOP_INSET = 50;

export const hostStyles: StyleTable = {
  host: { height: "100%" },
  box: { height: "100%", paddingTop: HOST_TOP_INSET, boxSizing: "border-box" },
  content: { height: "100%" },
};
