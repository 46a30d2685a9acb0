// Build step: a brotli and a gzip copy beside each text file of the built app (`x.js.br`,
// `x.js.gz`), made once at the strongest settings, so the server never compresses a file.
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";
import { COMPRESSIBLE_FILE, ENCODING_SUFFIX, MIN_COMPRESS_BYTES } from "../server/static/encodings.ts";
import { walk } from "./walk.ts";

/** Writes the copies for every text file under `dir`; a copy that saves nothing is not kept. */
export function precompressFolder(dir: string): number {
  let written = 0;
  for (const file of walk(dir).filter((f) => COMPRESSIBLE_FILE.test(f))) {
    const bytes = readFileSync(file);
    if (bytes.length < MIN_COMPRESS_BYTES || !statSync(file).isFile()) continue;
    const copies = {
      br: brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzip: gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }),
    };
    for (const [encoding, copy] of Object.entries(copies) as [keyof typeof copies, Buffer][]) {
      if (copy.length >= bytes.length) continue;
      writeFileSync(file + ENCODING_SUFFIX[encoding], copy);
      written++;
    }
  }
  return written;
}

/** Runs after every other build step has written its files (list it last). */
export function precompress(outDir: string): Plugin {
  return {
    name: "precompress",
    apply: "build",
    closeBundle: { order: "post", sequential: true, handler: () => void precompressFolder(outDir) },
  };
}
