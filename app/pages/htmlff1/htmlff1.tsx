// Page host of the coloring pane. It registers as "htmlld", the app's own name for this page,
// which is also its ad event.

import { defineContentHost } from "#src/native/contentHost";

export default defineContentHost({ name: "htmlld", background: "#FFFAFA" });
