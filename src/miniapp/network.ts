// Requests, uploads and downloads the app starts, each abandoned once the time-out has passed.
import type * as shellApi from "../shell/api";
import type { RequestOptions, ShellError } from "../shell/types";
import type { Clock } from "../time/clock";
import type { Network } from "./types";

export const NETWORK_TIMEOUT_MS = 60_000;
/** The code a time-out is reported with (the shell's own code for a request time-out). */
export const TIMEOUT_CODE = -3;

export type NetworkShell = Pick<typeof shellApi, "request" | "download">;

/** Settles as `work` does, or rejects with a time-out error once `ms` have passed. */
export function withTimeout<T>(work: Promise<T>, ms: number, clock: Clock, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const cancel = clock.after(ms, () => {
      const error: ShellError = { code: TIMEOUT_CODE, msg: `${what}: no answer within ${ms / 1000} s` };
      reject(error);
    });
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error);
      },
    );
  });
}

export function createNetwork(shell: NetworkShell, timeoutMs: number, clock: Clock): Network {
  const request = <T>(options: RequestOptions): Promise<T> =>
    // The shell's own time-out ends the request itself; ours also covers a shell that never answers.
    withTimeout(shell.request<T>({ ...options, timeoutMs }), timeoutMs, clock, `request ${options.url}`);
  return {
    request,
    upload: <T>(url: string, body: unknown) =>
      request<T>({ url, method: "POST", headers: { "Content-Type": "application/json" }, body }),
    download: (options) => withTimeout(shell.download(options), timeoutMs, clock, `download ${options.url}`),
  };
}
