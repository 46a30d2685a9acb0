// The request time-out a host gives its pages. The test build lets a browser test shorten it from
// the start address (`?requestTimeout=ms`), so a server that never answers is tested without a
// minute's wait; every other build keeps the platform's 60 s.
import { REQUEST_TIMEOUT_MS } from "../request";

export const TIMEOUT_QUERY = "requestTimeout";

export function requestTimeoutOf(search: string, testBuild: boolean): number {
  if (!testBuild) return REQUEST_TIMEOUT_MS;
  const value = Number(new URLSearchParams(search).get(TIMEOUT_QUERY));
  return Number.isInteger(value) && value > 0 && value <= REQUEST_TIMEOUT_MS ? value : REQUEST_TIMEOUT_MS;
}

/** Whether this is the test build (`vite build --mode test`). */
export const IS_TEST_BUILD = import.meta.env?.MODE === "test";
