// The hand-held barrage: one full-screen page on the single-page-app framework.
import { createApp } from "#src/miniapp";
import { BARRAGE_PAGES, BARRAGE_WINDOW } from "./pageList";

const mount = document.getElementById("app");
if (!mount) throw new Error("no mount point");
createApp({ pages: BARRAGE_PAGES, window: BARRAGE_WINDOW, mount });
