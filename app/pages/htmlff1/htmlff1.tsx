// Page host of the coloring pane.

import { defineContentHost } from "../../../src/native/contentHost";

export const HTMLFF1_EVENT = "htmlld";
export const HTMLFF1_BACKGROUND = "#FFFAFA";

export default defineContentHost({ name: "htmlld", event: HTMLFF1_EVENT, background: HTMLFF1_BACKGROUND });
