/*
 * Opens the coloring pane in layout two as the page loads.
 */
import { LAYOUT_TWO } from "./layouts";
import { startPane } from "./pane";

startPane(LAYOUT_TWO);
