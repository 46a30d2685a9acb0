// Page host of the coin game and the painting suite.

import { defineContentHost } from "../../../src/native/contentHost";

const HTMLFF_EVENT = "htmlff";
const HTMLFF_BACKGROUND = "#ffffff";

export default defineContentHost({
  name: "htmlff",
  event: HTMLFF_EVENT,
  background: HTMLFF_BACKGROUND,
  nesting: "box-around-all",
});
