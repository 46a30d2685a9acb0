// A board's message and permission note, with the message going after a while. The channel keeps
// them apart from the page, so a page that shows them through `FeedbackView` re-renders only that
// view when they change.
import type { ReadonlySignal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { createStore } from "#src/state/store";
import type { ExportFeedback } from "./albumExport";

export const MESSAGE_MS = 2500;

export interface FeedbackState {
  message: string | null;
  note: boolean;
}

export interface FeedbackChannel {
  readonly feedback: ExportFeedback;
  get(): FeedbackState;
  /** The state, for a render: the view reading it draws again on a change. */
  readonly signal: ReadonlySignal<FeedbackState>;
  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

export function createFeedbackChannel(): FeedbackChannel {
  const store = createStore<FeedbackState>({ message: null, note: false });
  let timer: number | undefined;
  let live = true;
  const stops = new Set<() => void>();
  const set = (next: Partial<FeedbackState>) => {
    if (live) store.update((state) => ({ ...state, ...next }));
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
    get: () => store.get(),
    signal: store.signal,
    subscribe(listener) {
      const stop = store.subscribe(() => listener());
      stops.add(stop);
      return () => {
        stops.delete(stop);
        stop();
      };
    },
    dispose() {
      live = false;
      window.clearTimeout(timer);
      for (const stop of stops) stop();
      stops.clear();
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
  return channel.signal.value;
}

export function useFeedback(): { message: string | null; note: boolean; feedback: ExportFeedback } {
  const channel = useFeedbackChannel();
  const { message, note } = useFeedbackState(channel);
  return { message, note, feedback: channel.feedback };
}
