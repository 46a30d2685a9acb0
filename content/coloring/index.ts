// The coloring book's pictures: outline sets, pen sheets, pane tools, pickers and the gallery tab.
import type { Generator } from "../generator";
import { fileGenerator } from "../shared/writeFile";
import { coloringGroups } from "./files";

export const generators: Generator[] = coloringGroups.map((g) => fileGenerator(g.name, g.files));
