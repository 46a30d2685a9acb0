// The desk clock's theme previews and logo.

import type { Generator } from "../generator";
import { fileGenerator } from "../shared/writeFile";
import { clockFiles } from "./files";

export const generators: Generator[] = [fileGenerator("desk clock pictures", clockFiles)];
