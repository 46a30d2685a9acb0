import { copyFileSync, mkdirSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { appPages, appPagesModule } from "./scripts/appPages";
import { precompress } from "./scripts/precompress";
import { serviceWorker } from "./scripts/serviceWorker";
import { walk } from "./scripts/walk";
import { CONFIG_PATH, IMAGE_HOST_PATH } from "./src/endpoints";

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

export default defineConfig(({ mode }) => ({
  root,
  publicDir: false,
  envDir: resolve(root, ".."),
  plugins: [
    copyAppFiles(),
    appPagesModule(root, mode === "test"),
    serviceWorker({ outDir, configPath: CONFIG_PATH, imagePrefix: `${IMAGE_HOST_PATH}/` }),
    // Last: the service worker is a text file too.
    precompress(outDir),
  ],
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    rolldownOptions: { input: pages(mode === "test") },
  },
}));
