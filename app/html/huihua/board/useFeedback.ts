// A board's message and permission note, with the message going after a while. The channel keeps
// them apart from the page, so a page that shows them through `FeedbackView` re-renders only that
// view when they change.
import { useEffect, useRef, useState } from "preact/hooks";
import type { ExportFeedback } from "./albumExport";

export const MESSAGE_MS = 2500;

export interface FeedbackState {
  message: string | null;
  note: boolean;
}

export interface FeedbackChannel {
  readonly feedback: ExportFeedback;
  get(): FeedbackState;
  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

export function createFeedbackChannel(): FeedbackChannel {
  let state: FeedbackState = { message: null, note: false };
  let timer: number | undefined;
  const listeners = new Set<() => void>();
  const set = (next: Partial<FeedbackState>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };
  return {
    feedback: {
      show(message, busy = false) {
        window.clearTimeout(timer);
        set({ message });
        if (message !== null && !busy) timer = window.setTimeout(() => set({ message: null }), MESSAGE_MS);
      },
      permissionNote: (note) => set({ note }),
    },
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      window.clearTimeout(timer);
      listeners.clear();
    },
  };
}

/** One channel for the component's life. */
export function useFeedbackChannel(): FeedbackChannel {
  const channel = useRef<FeedbackChannel | null>(null);
  channel.current ??= createFeedbackChannel();
  const made = channel.current;
  useEffect(() => () => made.dispose(), [made]);
  return made;
}

/** The channel's state, re-rendering the calling component on each change. */
export function useFeedbackState(channel: FeedbackChannel): FeedbackState {
  const [state, setState] = useState(channel.get);
  useEffect(() => {
    setState(channel.get());
    return channel.subscribe(() => setState(channel.get()));
  }, [channel]);
  return state;
}

export function useFeedback(): { message: string | null; note: boolean; feedback: ExportFeedback } {
  const channel = useFeedbackChannel();
  const { message, note } = useFeedbackState(channel);
  return { message, note, feedback: channel.feedback };
}
