/*
 * Builds the shared slider grid for the picture set on load.
 */
import { PICTURE_GRID } from "#src/coloring/pickerPages";
import { startGrid } from "./grid";

startGrid(PICTURE_GRID);
