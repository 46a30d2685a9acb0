// A window's page names the pictures its first screen shows in its own head, so they start with
// its scripts instead of one round trip later, once the scripts have built the view. A picture
// offered in several sizes is named the same way its element names it (`imagesrcset` and
// `imagesizes`), so the browser fetches the one copy the element will take.
import type { Plugin } from "vite";

export interface FirstScreenPicture {
  /** As the page names it (relative to the page or from the app root). */
  href: string;
  srcset?: string;
  sizes?: string;
  /**
   * Fetched as a list fetches its pictures (`fetch`, not an image element, which keeps what it
   * loaded for the process's life), on screens where this media query holds.
   */
  fetchWhere?: string;
}

export interface FirstScreen {
  /** The page, from the app root ("pages/gengduoduo/index.html"). */
  page: string;
  pictures: readonly FirstScreenPicture[];
}

const attr = (value: string) => value.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");

function link(picture: FirstScreenPicture): string {
  if (picture.fetchWhere) {
    return `<link rel="preload" as="fetch" crossorigin href="${attr(picture.href)}" media="${attr(picture.fetchWhere)}" />`;
  }
  const sizes = picture.srcset
    ? ` imagesrcset="${attr(picture.srcset)}" imagesizes="${attr(picture.sizes ?? "100vw")}"`
    : "";
  return `<link rel="preload" as="image" href="${attr(picture.href)}"${sizes} />`;
}

export function firstScreenPictures(screens: readonly FirstScreen[]): Plugin {
  const byPath = new Map(screens.map((s) => [`/${s.page}`, s]));
  return {
    name: "first-screen-pictures",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, ctx) {
        const screen = byPath.get(ctx.path);
        if (!screen) return html;
        if (!html.includes("</head>")) throw new Error(`${screen.page} has no head`);
        return html.replace("</head>", `    ${screen.pictures.map(link).join("\n    ")}\n  </head>`);
      },
    },
  };
}
