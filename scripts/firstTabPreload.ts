// The phone's start page fetches what the first tab will ask for while its own scripts load: the
// tab's page itself, in a frame of the start page's HTML that the shell takes in as it is (a
// prefetch would not do: the browser caches a frame's document apart from what its parent
// fetched), and the tab's script chunks. The tab's page names the pictures its first screen shows
// in its own head, so they start as soon as it arrives, not once its scripts have built the view.
// Without this each comes only after the round trips before it (the shell, then the tab's page,
// then its script). Nothing else starts before the first paint: over six connections a picture
// fetched early only holds one of them while the tab's page or a script waits.
import { resolve } from "node:path";
import type { Plugin } from "vite";

export interface FirstTab {
  /** The app root the build runs from. */
  root: string;
  /** The tab's page, from the app root ("pages/main/index.html"). */
  page: string;
  /** The pictures its first screen shows, in the order it shows them. */
  pictures: readonly string[];
  /** The tab's frame, put into the start page's body. */
  frame: string;
}

const SHELL_ROOT = '<div id="shell"></div>';

const attr = (value: string) => value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

export function firstTabPreload(tab: FirstTab): Plugin {
  const entry = resolve(tab.root, tab.page);
  return {
    name: "first-tab-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        if (ctx.path === `/${tab.page}`) {
          const links = tab.pictures.map((p) => `<link rel="preload" as="image" href="${attr(p)}" />`);
          return html.replace("</head>", `    ${links.join("\n    ")}\n  </head>`);
        }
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
        ];
        if (!html.includes(SHELL_ROOT)) throw new Error(`no ${SHELL_ROOT} in the start page`);
        return html
          .replace("</head>", `    ${links.join("\n    ")}\n  </head>`)
          .replace(SHELL_ROOT, `${SHELL_ROOT}\n    ${tab.frame}`);
      },
    },
  };
}
