// The desk clock's theme previews and logo.
import { fileGenerator } from "../coloring/write";
import type { Generator } from "../generator";
import { clockFiles } from "./files";

export const generators: Generator[] = [fileGenerator("desk clock pictures", clockFiles)];
