// App-wide events: every listener of a name, in every window and frame, gets each event of that
// name, one event at a time and in the order sent. Delivery is deferred so a sender finishes its
// own work first, as a bridge to the platform would.
import type { EventExtra, ListenerHandle } from "../types";

type Listener = (extra: EventExtra) => void;

export interface EventBusOptions {
  /** Runs the next delivery later; defaults to a macrotask. */
  schedule?: (run: () => void) => void;
  /** A listener that throws (for example one whose page has gone) must not stop the others. */
  onListenerError?: (name: string, error: unknown) => void;
}

export interface EventBus {
  on(name: string, listener: Listener): ListenerHandle;
  send(name: string, extra?: EventExtra): void;
  listenerCount(name: string): number;
}

export function createEventBus(options: EventBusOptions = {}): EventBus {
  const schedule = options.schedule ?? ((run) => setTimeout(run, 0));
  const listeners = new Map<string, Set<Listener>>();
  const queue: Array<{ name: string; extra: EventExtra }> = [];
  let draining = false;

  const deliverNext = () => {
    const event = queue.shift();
    if (!event) {
      draining = false;
      return;
    }
    // Listeners added while an event is delivered wait for the next one.
    for (const listener of [...(listeners.get(event.name) ?? [])]) {
      try {
        listener(event.extra);
      } catch (error) {
        options.onListenerError?.(event.name, error);
      }
    }
    schedule(deliverNext);
  };

  return {
    on(name, listener) {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      // Wrapped so that one function registered twice is two listeners with two handles.
      const entry: Listener = (extra) => listener(extra);
      set.add(entry);
      return {
        remove() {
          set.delete(entry);
          if (set.size === 0 && listeners.get(name) === set) listeners.delete(name);
        },
      };
    },
    send(name, extra = {}) {
      queue.push({ name, extra });
      if (!draining) {
        draining = true;
        schedule(deliverNext);
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.size ?? 0;
    },
  };
}
