/*
 * Draws a button for each entry of TABS, in that order, and reports presses; the marked tab
 * changes only when the parent passes a new `active`.
 */
import { TABS, type TabId } from "../host/windowStack";
import { TAB_LABELS, tabIcon } from "./tabs";

export function TabBar(props: { active: TabId; onSelect: (tab: TabId) => void }) {
  return (
    <nav class="es-tabbar" aria-label="页面">
      {TABS.map((tab) => {
        // Drives class, `aria-current` and icon together; pressing the selected tab still calls
        // `onSelect`.
        const selected = tab === props.active;
        return (
          <button
            type="button"
            key={tab}
            class={selected ? "es-tab es-tab-on" : "es-tab"}
            aria-current={selected ? "page" : undefined}
            data-tab={tab}
            onClick={() => props.onSelect(tab)}
          >
            <img class="es-tab-icon" src={tabIcon(tab, selected)} alt="" />
            <span class="es-tab-label">{TAB_LABELS[tab]}</span>
          </button>
        );
      })}
    </nav>
  );
}
