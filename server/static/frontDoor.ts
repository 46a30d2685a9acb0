// Files answered before Fastify's router: a GET or HEAD that names a listed file is written
// straight from the file's ready headers and bytes, with no request or reply objects, hooks or
// routing on the way. Everything else (a missing file, a redirect, another method, a server that
// is stopping) goes on to Fastify, which gives the same answer it always gave. A prefix is taken
// here only for addresses Fastify's router would hand to that prefix's own route, so the front
// door never answers for a route registered later under the same folder. A single address is
// taken only as written (no percent-escapes), with or without a query.
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { FastifyInstance } from "fastify";
import { isByteRangeSet } from "../rangeHeader";
import { isSafePath } from "../safePath";

/** Answers the request with the file `name` (decoded, after the prefix); false when it has none. */
export type FrontAnswer = (req: IncomingMessage, res: ServerResponse, name: string) => boolean;

interface Taken {
  answer: FrontAnswer;
  name: string;
}

/** Distinct addresses remembered; past that the memory starts again (a flood of new queries). */
const MAX_REMEMBERED = 4096;

export class FrontDoor {
  private readonly prefixes: { prefix: string; answer: FrontAnswer }[] = [];
  private readonly paths = new Map<string, FrontAnswer>();
  /** The routing decision per request target: which answer takes it, or null for Fastify. */
  private readonly decided = new Map<string, Taken | null>();
  private open = true;

  constructor(
    private readonly app: FastifyInstance,
    /** The headers every answer carries (the onRequest hook sets them on Fastify's answers). */
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  /**
   * Answers the addresses under `prefix` (ending in `/`) that Fastify routes to `${prefix}*`;
   * longer prefixes win.
   */
  add(prefix: string, answer: FrontAnswer): void {
    this.prefixes.push({ prefix, answer });
    this.prefixes.sort((a, b) => b.prefix.length - a.prefix.length);
    this.decided.clear();
  }

  /** Answers the one address `path`, which Fastify routes to a route of its own. */
  addPath(path: string, answer: FrontAnswer): void {
    this.paths.set(path, answer);
    this.decided.clear();
  }

  /** From here on every request goes to Fastify (a server draining or closing). */
  close(): void {
    this.open = false;
  }

  /** Puts the door in front of the server's one request listener (Fastify's). */
  install(server: Server, track: (res: ServerResponse) => void): void {
    const [fastify] = server.listeners("request") as ((req: IncomingMessage, res: ServerResponse) => void)[];
    if (!fastify) throw new Error("the server has no request listener");
    server.removeListener("request", fastify);
    server.on("request", (req: IncomingMessage, res: ServerResponse) => {
      if (this.open && (req.method === "GET" || req.method === "HEAD")) {
        const taken = this.route(req.url ?? "");
        if (taken) {
          // What the onRequest hook does, for these answers.
          const { range } = req.headers;
          if (range !== undefined && !isByteRangeSet(range)) delete req.headers.range;
          if (taken.answer(req, res, taken.name)) {
            track(res);
            return;
          }
        }
      }
      fastify(req, res);
    });
  }

  private route(url: string): Taken | null {
    let taken = this.decided.get(url);
    if (taken === undefined) {
      taken = this.decide(url);
      if (this.decided.size >= MAX_REMEMBERED) this.decided.clear();
      this.decided.set(url, taken);
    }
    return taken;
  }

  private decide(url: string): Taken | null {
    if (!isSafePath(url)) return null;
    const query = url.indexOf("?");
    const rawPath = query < 0 ? url : url.slice(0, query);
    const exact = this.paths.get(rawPath);
    if (exact) {
      const found = this.app.findRoute({ method: "GET", url: rawPath });
      return found && Object.keys(found.params).length === 0 ? { answer: exact, name: "" } : null;
    }
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return null;
    }
    const entry = this.prefixes.find((p) => path.startsWith(p.prefix));
    if (!entry) return null;
    const name = path.slice(entry.prefix.length);
    // Only when the router gives this address to the prefix's catch-all route.
    const found = this.app.findRoute({ method: "GET", url: rawPath });
    const rest = (found?.params as Record<string, string> | undefined)?.["*"];
    return rest === name ? { answer: entry.answer, name } : null;
  }
}
