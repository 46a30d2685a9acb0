// Page host of the coloring pane. It registers as "htmlld", the app's own name for this page.

import { defineContentHost } from "../../../src/native/contentHost";

const HTMLFF1_EVENT = "htmlld";
const HTMLFF1_BACKGROUND = "#FFFAFA";

export default defineContentHost({
  name: "htmlld",
  event: HTMLFF1_EVENT,
  background: HTMLFF1_BACKGROUND,
  nesting: "box-around-all",
});
