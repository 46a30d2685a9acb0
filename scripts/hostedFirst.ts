// Build step: reads what each hosted content page loads first from its built page (its module
// script, module preloads and style sheets, the pictures its head names and the pictures of its
// markup) and writes the list into the page hosts' pages, where the host's script starts them as
// soon as it knows its content page (src/native/hostedFirst.ts).
import type { Plugin } from "vite";
import {
  type FirstPicture,
  type HostedFirst,
  type HostedFirstMap,
  hostedFirstScript,
} from "../src/native/hostedFirst.ts";

const TAG = /<(script|link|img)\b([^>]*)>/gi;
const ATTR = /([a-z-]+)\s*=\s*"([^"]*)"/gi;

const fromHtml = (value: string) =>
  value
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&amp;/g, "&");

function attributes(text: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of text.matchAll(ATTR)) found[(m[1] ?? "").toLowerCase()] = fromHtml(m[2] ?? "");
  return found;
}

/** What a built page loads first, read off its markup; addresses from the app root only. */
export function firstLoads(html: string): HostedFirst {
  const files: string[] = [];
  const pictures: FirstPicture[] = [];
  const rooted = (address: string | undefined) => (address?.startsWith("/") ? address : undefined);
  for (const m of html.matchAll(TAG)) {
    const tag = (m[1] ?? "").toLowerCase();
    const a = attributes(m[2] ?? "");
    if (tag === "script" && a.type === "module" && rooted(a.src)) files.push(a.src as string);
    if (tag === "link" && (a.rel === "modulepreload" || a.rel === "stylesheet") && rooted(a.href))
      files.push(a.href as string);
    const picture =
      tag === "link" && a.rel === "preload" && a.as === "image"
        ? { href: a.href, srcset: a.imagesrcset, sizes: a.imagesizes }
        : tag === "img"
          ? { href: a.src, srcset: a.srcset, sizes: a.sizes }
          : undefined;
    if (picture && rooted(picture.href)) {
      pictures.push({
        href: picture.href as string,
        ...(picture.srcset ? { srcset: picture.srcset } : {}),
        ...(picture.sizes ? { sizes: picture.sizes } : {}),
      });
    }
  }
  return { files: [...new Set(files)], pictures };
}

export interface HostedPages {
  /** The page hosts' pages, from the app root ("pages/htmlff/index.html"). */
  hosts: readonly string[];
  /** The content pages they show whose first loads they start. */
  pages: readonly string[];
}

export function hostedFirst({ hosts, pages }: HostedPages): Plugin {
  return {
    name: "hosted-first",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const source = (page: string) => {
          const asset = bundle[page];
          if (asset?.type !== "asset" || typeof asset.source !== "string") {
            throw new Error(`hosted-first: the build has no page ${page}`);
          }
          return asset;
        };
        const map: HostedFirstMap = {};
        for (const page of pages) map[`/${page}`] = firstLoads(source(page).source as string);
        for (const host of hosts) {
          const asset = source(host);
          const html = asset.source as string;
          if (!html.includes("</head>")) throw new Error(`hosted-first: ${host} has no head`);
          asset.source = html.replace("</head>", `  ${hostedFirstScript(map)}\n  </head>`);
        }
      },
    },
  };
}
