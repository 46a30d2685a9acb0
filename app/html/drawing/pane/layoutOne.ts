/*
 * Opens the coloring pane in layout one as the page loads.
 */
import { LAYOUT_ONE } from "./layouts";
import { startPane } from "./pane";

startPane(LAYOUT_ONE);
