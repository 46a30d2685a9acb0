/*
 * Builds the shared slider grid for the card set on load.
 */
import { CARD_GRID } from "#src/coloring/pickerPages";
import { startGrid } from "./grid";

startGrid(CARD_GRID);
