// The time, updated just after every second boundary.
import { useEffect, useState } from "preact/hooks";
import { startTicker } from "#src/clock/ticker";
import { browserClock } from "#src/time/clock";

export function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => startTicker(browserClock(window, "wall"), (second) => setNow(new Date(second))), []);
  return now;
}
