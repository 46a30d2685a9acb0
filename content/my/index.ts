// The My page's banner, a remote picture: written into the image host's folder.
import { join } from "node:path";
import type { Generator } from "../generator";
import { writeFile } from "../shared/writeFile";
import { bannerJpeg, IMAGE_HOST_DIR, MY_BANNER } from "./banner";

export const generators: Generator[] = [
  {
    name: "my page banner",
    run(appDir) {
      return [writeFile(join(appDir, "..", IMAGE_HOST_DIR, MY_BANNER), bannerJpeg())];
    },
  },
];
