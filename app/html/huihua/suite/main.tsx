// The painting suite: the framework on the suite's page list and window.
import { createApp } from "#src/miniapp";
import { SUITE_PAGES } from "./pageList";
import { SUITE_WINDOW } from "./windowSettings";
import "./suite.css";

const mount = document.getElementById("app");
if (!mount) throw new Error("no mount point");
createApp({ pages: SUITE_PAGES, window: SUITE_WINDOW, mount });
