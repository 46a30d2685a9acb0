// The My page's banner, a remote picture: written into the image host's folder.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Generator } from "../generator";
import { bannerJpeg, IMAGE_HOST_DIR, MY_BANNER } from "./banner";

export const generators: Generator[] = [
  {
    name: "my page banner",
    run(appDir) {
      const target = join(appDir, "..", IMAGE_HOST_DIR, MY_BANNER);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, bannerJpeg());
      return [target];
    },
  },
];
