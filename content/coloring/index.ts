// The coloring book's pictures: outline sets, pen sheets, pane tools, pickers and the gallery tab.
import type { Generator } from "../generator";
import { coloringGroups } from "./files";
import { fileGenerator } from "./write";

export const generators: Generator[] = coloringGroups.map((g) => fileGenerator(g.name, g.files));
