// The start page carries its own style sheets in its HTML: one request less in the first round
// over the phone's six connections, which a picture of the first tab then takes. Other pages
// that load the same sheet keep the file.
import type { Plugin } from "vite";

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/** Replaces each built style sheet link of `html` with the sheet itself. */
export function inlineStyleSheets(html: string, sheet: (file: string) => string | undefined): string {
  let found = false;
  const out = html.replace(STYLESHEET, (_link, file: string) => {
    const css = sheet(file);
    if (css === undefined) throw new Error(`no built style sheet ${file}`);
    found = true;
    // "</style" inside the sheet would close the element early
    return `<style>${css.replace(/<\/style/gi, "<\\/style")}</style>`;
  });
  if (!found) throw new Error("no style sheet link to inline");
  return out;
}

export function inlineStyles(page: string): Plugin {
  return {
    name: "inline-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (ctx.path !== page || !bundle) return html;
        return inlineStyleSheets(html, (file) => {
          const asset = bundle[file];
          if (asset?.type !== "asset") return undefined;
          return typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
        });
      },
    },
  };
}
