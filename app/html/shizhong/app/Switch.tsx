// A settings row that switches one thing on or off.
import { SwitchTrack } from "../../pocket/SwitchTrack";

export function SwitchRow(props: { label: string; on: boolean; onToggle(): void }) {
  return (
    <li>
      <button type="button" role="switch" aria-checked={props.on} class="ck-row" onClick={props.onToggle}>
        <span class="ck-row-text">{props.label}</span>
        <SwitchTrack />
      </button>
    </li>
  );
}
