// Every benchmark `npm run bench` runs, in this order. Add new ones at the end.
import { barrageBench } from "./barrage.bench";
import { boardBench } from "./board.bench";
import { boardsBench } from "./boards.bench";
import { clockBench } from "./clock.bench";
import { coinBench } from "./coin.bench";
import { coloringBench } from "./coloring.bench";
import { configBench } from "./config.bench";
import { gridsBench } from "./grids.bench";
import { jigsawBench } from "./jigsaw.bench";
import type { Bench } from "./lib";
import { lighthouseBench } from "./lighthouse.bench";
import { listMemoryBench } from "./listMemory.bench";
import { scaleoutBench } from "./scaleout.bench";
import { startPageBench } from "./startPage.bench";
import { staticBench } from "./static.bench";
import { suiteBench } from "./suite.bench";
import { uploadBench } from "./upload.bench";
import { warmStartBench } from "./warmStart.bench";
import { windowsBench } from "./windows.bench";

/**
 * The order is the list's own: the imports above are sorted by path, this array is not, so tidying
 * it alphabetically would change the run order. An import alone adds nothing to the run; a
 * benchmark counts once its object stands here. Each entry follows the `Bench` shape, and
 * `readonly` lets the compiler reject an importer that sorts or extends the shared array in place.
 */
export const benches: readonly Bench[] = [
  startPageBench,
  uploadBench,
  configBench,
  boardBench,
  warmStartBench,
  coinBench,
  jigsawBench,
  staticBench,
  suiteBench,
  coloringBench,
  barrageBench,
  clockBench,
  boardsBench,
  gridsBench,
  windowsBench,
  scaleoutBench,
  lighthouseBench,
  listMemoryBench,
];
