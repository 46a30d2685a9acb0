// Stored pictures kept in memory for the front door: a picture's name is its content's hash, so
// once read its bytes and headers never change. The plain answer (GET or HEAD of the whole
// picture, no condition, no range) is written from memory; everything else, and a picture not
// yet held, goes to the route, which also hands over each picture it served to be held. A held
// picture is looked up in the store again at most once a second, in the background, so one that
// is removed stops being served.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { PictureInfo, PictureStore } from "../uploads/pictureKinds";
import { KEEP_IN_MEMORY_BYTES, RECHECK_MS } from "./fileTable";

/** Bytes of pictures held in all; past it the oldest go first. */
export const HELD_BYTES = 32 * 1024 * 1024;

interface Held {
  head: string[];
  bytes: Buffer;
  checkedAt: number;
}

export interface HeldPictures {
  /** The front door's answer for a picture name. */
  answer(req: IncomingMessage, res: ServerResponse, name: string): boolean;
  /** The route served `name` whole with these headers: read it into memory if it is small. */
  served(name: string, info: PictureInfo, headers: Record<string, string | number>): void;
}

export function heldPictures(store: PictureStore, now: () => number = () => performance.now()): HeldPictures {
  const held = new Map<string, Held>();
  const loading = new Set<string>();
  let bytesHeld = 0;
  const drop = (name: string) => {
    const found = held.get(name);
    if (!found) return;
    held.delete(name);
    bytesHeld -= found.bytes.length;
  };
  const recheck = (name: string, size: number) => {
    store.stat(name).then(
      (info) => {
        if (info?.size !== size) drop(name);
      },
      // The store is not answering: the route says so to the next request.
      () => drop(name),
    );
  };
  return {
    answer(req, res, name) {
      const found = held.get(name);
      const h = req.headers;
      if (!found || h.range !== undefined || h["if-none-match"] !== undefined) return false;
      if (h["if-modified-since"] !== undefined) return false;
      const at = now();
      if (at - found.checkedAt >= RECHECK_MS) {
        found.checkedAt = at;
        recheck(name, found.bytes.length);
      }
      res.writeHead(200, found.head);
      res.end(req.method === "HEAD" ? undefined : found.bytes);
      return true;
    },
    served(name, info, headers) {
      if (info.size > KEEP_IN_MEMORY_BYTES || held.has(name) || loading.has(name)) return;
      loading.add(name);
      const head = Object.entries(headers).flatMap(([key, value]) => [key, String(value)]);
      void (async () => {
        const chunks: Buffer[] = [];
        for await (const chunk of await store.read(name, 0, info.size - 1)) chunks.push(chunk as Buffer);
        const bytes = Buffer.concat(chunks);
        if (bytes.length !== info.size) return;
        while (bytesHeld + bytes.length > HELD_BYTES && held.size > 0) {
          drop(held.keys().next().value as string);
        }
        held.set(name, { head, bytes, checkedAt: now() });
        bytesHeld += bytes.length;
      })()
        .catch(() => {
          // Not held: the route keeps answering it from the store.
        })
        .finally(() => loading.delete(name));
    },
  };
}
