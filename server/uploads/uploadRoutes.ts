// The upload server: takes drawings as PNG data addresses and serves them back by stored name.
import cluster from "node:cluster";
import type { FastifyError, FastifyPluginAsync, FastifyReply } from "fastify";
import { STORED_PATH, UPLOAD_PATH } from "../../src/endpoints";
import { BackendUnavailable, trackOutage } from "../backends/unavailable";
import { answerError, sendBusy, sendError, sendUnavailable } from "../errors";
import { notModified, wantedRange } from "../rangeHeader";
import { perClientLimit } from "../rateLimit";
import type { ServerSettings } from "../settings";
import { heldPictures } from "../static/heldPictures";
import { preparePictureFolder } from "./folderPictures";
import { PICTURE_STORE_BACKEND } from "./pictureKinds";
import { isStoredName, openPictureStore, type PictureStoreAddress, pictureFolder } from "./pictureStore";
import { uploadGate } from "./uploadGate";
import { startUploadWorkers } from "./uploadWorkers";

export { PICTURES_FOLDER } from "./pictureStore";
/** A stored name never changes its bytes. */
export const PICTURE_CACHE = "public, max-age=31536000, immutable";
const STORE_FAILED = "the picture could not be stored";
const NO_SUCH_PICTURE = "no such picture";

export function uploadRoutes(settings: ServerSettings): FastifyPluginAsync {
  const bodyLimit = settings.uploadBodyLimit;
  return async (app) => {
    const address: PictureStoreAddress = { store: settings.pictureStore, dataDir: settings.dataDir };
    // With several server processes the first one drops what a crash left, before any uploads:
    // here a temporary file may be another process's upload being written.
    if (address.store.kind === "folder") {
      preparePictureFolder(pictureFolder(settings.dataDir), { dropLeftovers: !cluster.isWorker });
    }
    // This thread reads pictures; the upload workers each open their own to write them.
    const store = await openPictureStore(address);
    // Pictures this route served are answered from memory before the router after that.
    const held = heldPictures(store);
    app.frontDoor.add(STORED_PATH, held.answer);
    app.addHook("onClose", () => store.close());
    app.readiness.push({ backend: PICTURE_STORE_BACKEND, check: () => store.check() });
    const outage = trackOutage(app.log, PICTURE_STORE_BACKEND);
    const storeDown = (reply: FastifyReply, error: BackendUnavailable) => {
      outage.failed(error.why);
      return sendUnavailable(reply, error.message);
    };

    app.setErrorHandler((error: FastifyError, request, reply) => {
      if ((error.statusCode ?? 500) < 500) return answerError(error, request, reply);
      request.log.error({ err: error }, "upload failed");
      return sendError(reply, 500, STORE_FAILED);
    });

    // Bodies reach the handler as bytes: an upload worker parses them.
    app.removeContentTypeParser("application/json");
    app.addContentTypeParser("application/json", { parseAs: "buffer" }, (_request, body, done) =>
      done(null, body),
    );
    const workers = startUploadWorkers({
      count: settings.uploadWorkers,
      queueLimit: settings.uploadQueue,
      store: address,
      onFailure: (why) => app.log.error(why),
    });
    app.addHook("onClose", () => workers.close());

    // Bodies being received count too: each may hold up to the body limit in memory.
    const gate = uploadGate(settings);
    const config = await perClientLimit(app, settings.uploadsPerMinute);
    app.post(
      UPLOAD_PATH,
      { bodyLimit, config, onRequest: gate.onRequest, preParsing: gate.preParsing },
      async (request, reply) => {
        if (!(request.body instanceof Uint8Array)) {
          return sendError(reply, 415, "the body must be JSON (Content-Type: application/json)");
        }
        const answer = await workers.run(request.body);
        if ("error" in answer) {
          if ("down" in answer && answer.down !== undefined) {
            return storeDown(reply, new BackendUnavailable(PICTURE_STORE_BACKEND, answer.down));
          }
          if (answer.status === 503) return sendBusy(reply);
          if (answer.status >= 500) {
            request.log.error({ cause: answer.error }, "upload failed");
            return sendError(reply, 500, STORE_FAILED);
          }
          return sendError(reply, answer.status, answer.error);
        }
        outage.answered();
        return { result: answer.result };
      },
    );

    // Only names of the stored form reach the store.
    app.route({
      method: ["GET", "HEAD"],
      url: `${STORED_PATH}*`,
      handler: async (request, reply) => {
        const name = (request.params as Record<string, string | undefined>)["*"] ?? "";
        if (!isStoredName(name)) return sendError(reply, 404, NO_SUCH_PICTURE);
        const { headers: asked } = request;
        // The whole picture, no condition: one look at the store gives its size, time and bytes.
        const whole =
          request.method === "GET" &&
          asked.range === undefined &&
          asked["if-none-match"] === undefined &&
          asked["if-modified-since"] === undefined;
        try {
          const opened = whole ? await store.open(name) : undefined;
          const found = whole ? opened?.info : await store.stat(name);
          outage.answered();
          if (!found) return sendError(reply, 404, NO_SUCH_PICTURE);
          const { size, modifiedMs } = found;
          // The name is the content's hash: a strong validator every server gives alike.
          const etag = `"${name.slice(0, -".png".length)}"`;
          const lastModified = new Date(modifiedMs).toUTCString();
          const validators = { "accept-ranges": "bytes", etag, "last-modified": lastModified };
          if (notModified(request.headers, etag, modifiedMs)) {
            return reply
              .code(304)
              .headers({ ...validators, "cache-control": PICTURE_CACHE })
              .send();
          }
          const ifRange = request.headers["if-range"];
          const stale = ifRange !== undefined && ifRange !== etag && ifRange !== lastModified;
          const wanted = stale ? "none" : wantedRange(request.headers.range, size);
          if (wanted === "past") {
            return sendError(
              reply.header("content-range", `bytes */${size}`),
              416,
              "the range lies past the picture's end",
            );
          }
          const headers = { ...validators, "content-type": "image/png", "cache-control": PICTURE_CACHE };
          reply.headers(headers);
          if (wanted === "none") {
            held.served(name, found, { ...app.frontDoor.headers, ...headers, "content-length": size });
          }
          const [start, end] = wanted === "none" ? [0, size - 1] : [wanted.start, wanted.end];
          if (wanted !== "none") reply.code(206).header("content-range", `bytes ${start}-${end}/${size}`);
          reply.header("content-length", end - start + 1);
          if (request.method === "HEAD") return reply.send();
          return reply.send(opened ? opened.body : await store.read(name, start, end));
        } catch (error) {
          if (error instanceof BackendUnavailable) return storeDown(reply, error);
          throw error;
        }
      },
    });
  };
}
