/*
 * Starts one dev server over a throwaway folder and checks over real sockets who answers which
 * address: a feature route, the service worker route or Vite. The folder holds page sources under
 * app and built files under dist, side by side, so a file leaking from dist can be recognised by
 * its text. All tests share the server, which is built after the sources are written and closed
 * before they are removed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildDevServer, type DevServer } from "./devServer";
import { testSettings } from "./testing/settings";

// A tiny app root of its own, so the check does not hang on the real pages' state.
let root: string;
/**
 * Holds the Fastify app together with its Vite server; closing it stops Vite first, then the app.
 */
let dev: DevServer;
let base: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "easelry-dev-"));
  mkdirSync(join(root, "app", "pages", "main"), { recursive: true });
  // The page names only ./mod.tsx, so any other script in an answer was added on the way.
  const html = (title: string) =>
    `<!doctype html><html><head><title>${title}</title></head><body><script type="module" src="./mod.tsx"></script></body></html>`;
  writeFileSync(join(root, "app", "index.html"), html("home"));
  // The type annotation is a marker: it is valid in the source but must be gone once the module is
  // compiled.
  writeFileSync(join(root, "app", "mod.tsx"), "const answer: number = 42;\nexport default answer;\n");
  writeFileSync(join(root, "app", "pages", "main", "index.html"), html("main"));
  writeFileSync(join(root, "app", "pages", "main", "mod.tsx"), "export const page: string = 'main';\n");
  mkdirSync(join(root, "dist"));
  writeFileSync(join(root, "dist", "built.txt"), "from dist");

  // A route factory as buildServer takes it: the outer call yields the plugin, which then receives
  // the Fastify instance. The fixed answer needs no configuration file.
  const routes = () => async (feature: FastifyInstance) => {
    feature.get("/appList/geplaodaapp.php", async () => ({ from: "route" }));
  };
  // The third argument replaces the default Vite settings as a whole. configFile: false keeps the
  // project's own Vite configuration out, and watch: null turns file watching off.
  dev = await buildDevServer(
    testSettings({ distDir: join(root, "dist"), dataDir: join(root, "var") }),
    { routes: [routes] },
    { configFile: false, root: join(root, "app"), logLevel: "silent", server: { watch: null } },
  );
  base = await dev.app.listen({ port: 0, host: "127.0.0.1" });
});

afterAll(async () => {
  await dev.close();
  rmSync(root, { recursive: true, force: true });
});

describe("the dev server", () => {
  it.each(["/", "/pages/main/", "/pages/main/index.html"])(
    "serves %s through Vite's html transform",
    async (url) => {
      const res = await fetch(base + url);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toContain("text/html");
      // Vite writes this response itself, after the fallback has hijacked the reply, so this shows
      // that the policy header still reaches its pages.
      expect(res.headers.get("content-security-policy")).toContain("frame-src 'self'");
      // Vite's html transform inserts this script; the file on disk does not have it, so a page
      // sent untransformed would fail here.
      expect(await res.text()).toContain('src="/@vite/client"');
    },
  );

  it("compiles a .tsx module to JavaScript", async () => {
    const res = await fetch(`${base}/mod.tsx`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("javascript");
    const code = await res.text();
    // The value survives while the annotation is gone, which a source file merely sent with a
    // JavaScript type would not pass.
    expect(code).toContain("42");
    expect(code).not.toContain(": number");
  });

  it("answers feature routes before Vite", async () => {
    const res = await fetch(`${base}/appList/geplaodaapp.php`);
    // No file under the app root matches this address, so the JSON can only come from the feature
    // route.
    expect(await res.json()).toEqual({ from: "route" });
  });

  it("answers the service worker's address with a worker that removes itself", async () => {
    // A worker left by the built app on this origin would answer in place of Vite.
    writeFileSync(join(root, "dist", "sw.js"), "// the built app's worker");
    const res = await fetch(`${base}/sw.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toContain("javascript");
    // no-cache makes the browser revalidate the script before reusing a stored copy.
    expect(res.headers.get("cache-control")).toBe("no-cache");
    const code = await res.text();
    expect(code).toContain("registration.unregister()");
    expect(code).not.toContain("the built app's worker");
  });

  it.each(["/built.txt", "/no-such-page.html"])(
    "%s is not found (no files from dist in dev)",
    async (url) => {
      const res = await fetch(base + url);
      // The first file exists, but only in dist; the second exists nowhere. Vite passes both on
      // and notFound answers. With a single-page fallback the second would come back as a 200
      // page.
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain("from dist");
    },
  );
});
