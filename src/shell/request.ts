// Web requests with the platform's contract: the parsed JSON answer or one ShellError, exactly once.
// Every request runs in the background: frames of one origin share one thread, so a blocking
// request would freeze the whole phone. The synchronous option only means the caller awaits it.
import type { RequestOptions, ShellError } from "./types";

export const REQUEST_TIMEOUT_MS = 60_000;

type Log = (message: string, detail?: unknown) => void;

export function sendRequest<T>(options: RequestOptions, log: Log = () => {}): Promise<T> {
  const { url, method = "GET", headers = {}, body } = options;
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const fail = (error: ShellError) => {
      if (settled) return;
      settled = true;
      log(`request failed: ${method} ${url}`, error);
      reject(error);
    };
    const succeed = (value: T) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };

    const xhr = new XMLHttpRequest();
    const finish = () => {
      if (xhr.status === 0) return fail({ code: -1, msg: "no answer from the server" });
      if (xhr.status < 200 || xhr.status >= 300) {
        return fail({ code: xhr.status, msg: reasonOf(xhr) });
      }
      try {
        succeed((xhr.responseText === "" ? null : JSON.parse(xhr.responseText)) as T);
      } catch {
        fail({ code: -2, msg: "the answer is not JSON" });
      }
    };

    try {
      xhr.open(method, url, true);
      xhr.timeout = timeoutMs;
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      let payload: string | undefined;
      if (body !== undefined) {
        payload = JSON.stringify(body);
        if (!Object.keys(headers).some((h) => h.toLowerCase() === "content-type")) {
          xhr.setRequestHeader("Content-Type", "application/json");
        }
      }
      xhr.onload = finish;
      xhr.onerror = () => fail({ code: -1, msg: "network error" });
      xhr.ontimeout = () => fail({ code: -3, msg: `no answer within ${timeoutMs / 1000} s` });
      xhr.onabort = () => fail({ code: -4, msg: "request aborted" });
      xhr.send(payload);
    } catch (error) {
      fail({ code: -1, msg: error instanceof Error ? error.message : String(error) });
    }
  });
}

function reasonOf(xhr: XMLHttpRequest): string {
  try {
    const parsed = JSON.parse(xhr.responseText) as { message?: unknown; error?: unknown };
    const reason = parsed.message ?? parsed.error;
    if (typeof reason === "string" && reason) return reason;
  } catch {
    // not JSON: fall back to the status text
  }
  return xhr.statusText || `HTTP ${xhr.status}`;
}
