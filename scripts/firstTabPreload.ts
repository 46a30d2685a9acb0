// The phone's start page fetches what the first tab will ask for while its own scripts load: the
// tab's script chunks and the pictures its first screen shows. Without this each comes only
// after the round trips before it (the shell, then the tab's page, then its script). Not the
// tab's page itself: the browser caches a frame's document apart from what its parent fetched,
// so a prefetch of it is fetched twice and only holds one of the six connections meanwhile.
import { resolve } from "node:path";
import type { Plugin } from "vite";
import { FIRST_TAB_PICTURES_META } from "../src/shell/firstTabPictures.ts";

export interface FirstTab {
  /** The app root the build runs from. */
  root: string;
  /** The tab's page, from the app root ("pages/main/index.html"). */
  page: string;
  /** Pictures its first screen shows that start while the shell's scripts load (prefetched). */
  prefetch: readonly string[];
  /** The rest of them: the shell asks for these at high priority once it has opened the tab. */
  urgent: readonly string[];
}

const attr = (value: string) => value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

export function firstTabPreload(tab: FirstTab): Plugin {
  const entry = resolve(tab.root, tab.page);
  return {
    name: "first-tab-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (ctx.path !== "/index.html" || !ctx.bundle) return html;
        const chunk = Object.values(ctx.bundle).find(
          (c) => c.type === "chunk" && c.isEntry && c.facadeModuleId === entry,
        );
        if (chunk?.type !== "chunk") throw new Error(`no built chunk for ${tab.page}`);
        // the entry and every chunk it imports, however deep, minus what the page preloads already
        const files = new Set<string>();
        const visit = (name: string) => {
          if (files.has(name)) return;
          files.add(name);
          const c = ctx.bundle?.[name];
          if (c?.type === "chunk") for (const next of c.imports) visit(next);
        };
        visit(chunk.fileName);
        const scripts = [...files].map((f) => `/${f}`).filter((s) => !html.includes(`href="${s}"`));
        const styles = [...(chunk.viteMetadata?.importedCss ?? [])].map((f) => `/${f}`);
        const links = [
          ...scripts.map((s) => `<link rel="modulepreload" href="${attr(s)}" />`),
          ...styles.map((s) => `<link rel="preload" as="style" href="${attr(s)}" />`),
          // prefetch, not preload: a preload not used by this document itself draws a warning
          ...tab.prefetch.map((p) => `<link rel="prefetch" as="image" href="${attr(p)}" />`),
        ];
        if (tab.urgent.length > 0)
          links.push(`<meta name="${FIRST_TAB_PICTURES_META}" content="${attr(tab.urgent.join(" "))}" />`);
        return html.replace("</head>", `    ${links.join("\n    ")}\n  </head>`);
      },
    },
  };
}
