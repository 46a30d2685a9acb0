// The time, updated just after every second boundary.
import { useEffect, useState } from "preact/hooks";
import { startTicker } from "../../../../src/clock/ticker";

export function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(
    () =>
      startTicker(
        {
          now: () => Date.now(),
          setTimer: (fn, ms) => setTimeout(fn, ms),
          clearTimer: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
        },
        (second) => setNow(new Date(second)),
      ),
    [],
  );
  return now;
}
