import { copyFileSync, mkdirSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { appPages, appPagesModule } from "./scripts/appPages.ts";
import { firstScreenPictures } from "./scripts/firstScreenPictures.ts";
import { firstTabPreload } from "./scripts/firstTabPreload.ts";
import { hostedFirst } from "./scripts/hostedFirst.ts";
import { inlineStyles } from "./scripts/inlineStyles.ts";
import { precompress } from "./scripts/precompress.ts";
import { serviceWorker } from "./scripts/serviceWorker.ts";
import { startChunkGroups } from "./scripts/startChunks.ts";
import { themeCss } from "./scripts/themeCss.ts";
import { walk } from "./scripts/walk.ts";
import { CARD_GRID, PICTURE_GRID, pickerFirstScreen } from "./src/coloring/pickerPages.ts";
import { comicFirstScreen } from "./src/comics/catalogue.ts";
import { CONFIG_PATH, IMAGE_HOST_PATH } from "./src/endpoints.ts";
import { HOME_PAGE_FOLDER, homeFirstScreen } from "./src/home/firstScreen.ts";
import { buildSettings } from "./src/settings.ts";
import { TABS } from "./src/shell/host/windowStack.ts";
import { prestartFrameHtml } from "./src/shell/prestart.ts";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "app");
// OUT_DIR lets several builds live side by side (each browser-test run can serve its own).
const outDir = resolve(root, "..", process.env.OUT_DIR ?? "dist");

// Pictures and data files keep their paths: pages build many of their addresses at run time
// ("static/xiantuImg/" + name), so the bundler cannot see them as imports.
const STATIC_FILE = /\.(png|jpe?g|gif|webp|svg|ico|json|webmanifest|txt|mp3|woff2?)$/i;

function copyAppFiles(): Plugin {
  return {
    name: "copy-app-files",
    apply: "build",
    closeBundle() {
      for (const file of walk(root).filter((f) => STATIC_FILE.test(f))) {
        const target = join(outDir, relative(root, file));
        mkdirSync(dirname(target), { recursive: true });
        copyFileSync(file, target);
      }
    },
  };
}

function pages(withTestPages: boolean): Record<string, string> {
  return Object.fromEntries(
    appPages(root, withTestPages).map((f) => [f.replace(/\.html$/, ""), join(root, f)]),
  );
}

const FIRST_TAB_PAGE = `${HOME_PAGE_FOLDER}/index.html`;
const SHELL_ENTRY = join(root, "index.html");
const FIRST_TAB_ENTRY = join(root, FIRST_TAB_PAGE);

export default defineConfig(({ mode }) => {
  // Read once: it walks the whole app folder.
  const input = pages(mode === "test");
  const envDir = resolve(root, "..");
  const settings = buildSettings(loadEnv(mode, envDir, "VITE_"));
  return {
    root,
    publicDir: false,
    envDir,
    plugins: [
      copyAppFiles(),
      themeCss(),
      firstTabPreload({
        root,
        page: FIRST_TAB_PAGE,
        pictures: homeFirstScreen(),
        frame: prestartFrameHtml(TABS[0]),
      }),
      firstScreenPictures([
        { page: "html/drawing/index.html", pictures: pickerFirstScreen(PICTURE_GRID) },
        { page: "html/drawing/index3.html", pictures: pickerFirstScreen(CARD_GRID) },
        { page: "pages/gengduoduo/index.html", pictures: comicFirstScreen(settings.imageHost) },
      ]),
      // After the pages' own heads are final: it reads them.
      hostedFirst({
        hosts: ["pages/htmlff/index.html", "pages/htmlff1/index.html"],
        pages: ["html/drawing/index.html", "html/drawing/index3.html", "html/pintu/index.html"],
      }),
      inlineStyles("/index.html"),
      appPagesModule(root, mode === "test"),
      serviceWorker({
        outDir,
        configPath: CONFIG_PATH,
        imagePrefix: `${IMAGE_HOST_PATH}/`,
        configKey: settings.configKey,
      }),
      // Last: the service worker is a text file too.
      precompress(outDir),
    ],
    build: {
      outDir,
      emptyOutDir: true,
      target: "es2022",
      // Chrome supports module preloading itself: no polyfill file on the start's critical path.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input,
        output: {
          codeSplitting: {
            groups: startChunkGroups({
              shell: SHELL_ENTRY,
              firstTab: FIRST_TAB_ENTRY,
              others: Object.values(input).filter(
                (entry) => entry !== SHELL_ENTRY && entry !== FIRST_TAB_ENTRY,
              ),
            }),
          },
        },
      },
    },
  };
});
