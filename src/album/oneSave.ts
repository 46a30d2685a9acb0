// One save intention stores one picture: a tap while a save is under way does nothing, and a save
// of what the last save stored keeps that entry instead of storing it again. The guard is a plain
// variable, not render state, so two taps in one frame cannot both pass it.

export type OneSaveResult = "busy" | "nothing" | "kept" | "saved" | "not saved";

export interface OneSave<K> {
  /**
   * Makes what this tap would save (null: nothing to save) and saves it unless it is what the last
   * save stored; `save` answers whether it stored it.
   */
  run(make: () => Promise<K | null> | K | null, save: (what: K) => Promise<boolean>): Promise<OneSaveResult>;
  /** Runs another task under the same guard (a share): "busy" while anything runs. */
  alone(task: () => Promise<void>): Promise<"busy" | "done">;
  /** Whether a save is under way. */
  readonly running: boolean;
}

export function oneSave<K>(same: (a: K, b: K) => boolean | Promise<boolean>): OneSave<K> {
  let running = false;
  let last: { what: K } | null = null;
  return {
    get running() {
      return running;
    },
    async alone(task) {
      if (running) return "busy";
      running = true;
      try {
        await task();
        return "done";
      } finally {
        running = false;
      }
    },
    async run(make, save) {
      if (running) return "busy";
      running = true;
      try {
        const what = await make();
        if (what === null) return "nothing";
        if (last && (await same(what, last.what))) return "kept";
        if (!(await save(what))) return "not saved";
        last = { what };
        return "saved";
      } finally {
        running = false;
      }
    },
  };
}
