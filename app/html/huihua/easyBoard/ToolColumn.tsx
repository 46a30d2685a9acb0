// The tool column: each item an icon (its `_s` form when chosen) and a title (orange when chosen).
import { toolPicture } from "../suite/staticPath";
import { EASY_ITEMS, type EasyItem } from "./easyTools";

export interface ToolColumnProps {
  /**
   * Asked once per item on each render; the answer picks the button's class and its icon. Only
   * drawing tools and the colour item also report it as `aria-pressed`, since the other actions
   * are not toggles.
   */
  isChosen(item: EasyItem): boolean;
  /**
   * Marks a chosen action as working through `aria-busy`. It doesn't disable the button, so
   * `onItem` can still be called meanwhile.
   */
  busy: boolean;
  onItem(item: EasyItem): void;
}

export function ToolColumn({ isChosen, busy, onItem }: ToolColumnProps) {
  return (
    <nav class="easy-tools" aria-label="工具">
      {EASY_ITEMS.map((item) => {
        const chosen = isChosen(item);
        return (
          <button
            key={item.icon}
            type="button"
            class={chosen ? "easy-tool easy-tool-chosen" : "easy-tool"}
            aria-label={item.title}
            aria-pressed={item.kind === "draw" || item.action === "color" ? chosen : undefined}
            aria-busy={item.kind === "action" && chosen && busy ? true : undefined}
            onClick={() => onItem(item)}
          >
            <img class="easy-tool-icon" src={toolPicture(item.icon, chosen)} alt="" />
            <span class="easy-tool-title">{item.title}</span>
          </button>
        );
      })}
    </nav>
  );
}
