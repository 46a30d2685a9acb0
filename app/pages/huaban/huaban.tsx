// Page host of the tracing board: the ad frame, then the board with its picture in a coloured
// page box. It registers as "htmlff", the app's own name for this page.

import { defineContentHost } from "#src/native/contentHost";
import { tracingBoardAddress } from "#src/native/hostParams";

export default defineContentHost({
  name: "htmlff",
  event: "huanbl",
  background: "#010e5d",
  address: (src, param) => tracingBoardAddress(src, param("value")),
  nesting: "ad-above-box",
});
