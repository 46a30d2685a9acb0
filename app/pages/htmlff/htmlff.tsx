// Page host of the coin game and the painting suite; its ad event is its name, "htmlff".

import { defineContentHost } from "#src/native/contentHost";

export default defineContentHost({ name: "htmlff", background: "#ffffff" });
