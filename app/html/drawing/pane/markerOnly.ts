/*
 * Opens the coloring pane with marker pictures on every pen sheet.
 */
import { LAYOUT_TWO_MARKER_ONLY } from "./layouts";
import { startPane } from "./pane";

startPane(LAYOUT_TWO_MARKER_ONLY);
