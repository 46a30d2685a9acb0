// A board's message and permission note as state, with the message going after a while.
import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import type { ExportFeedback } from "./albumExport";

export const MESSAGE_MS = 2500;

export function useFeedback(): { message: string | null; note: boolean; feedback: ExportFeedback } {
  const [message, setMessage] = useState<string | null>(null);
  const [note, setNote] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const show = useCallback((text: string | null, busy = false) => {
    window.clearTimeout(timer.current);
    setMessage(text);
    if (text !== null && !busy) timer.current = window.setTimeout(() => setMessage(null), MESSAGE_MS);
  }, []);
  const feedback = useRef<ExportFeedback>({ show, permissionNote: setNote }).current;
  return { message, note, feedback };
}
