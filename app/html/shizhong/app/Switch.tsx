// A settings row that switches one thing on or off.
export function SwitchRow(props: { label: string; on: boolean; onToggle(): void }) {
  return (
    <li>
      <button type="button" role="switch" aria-checked={props.on} class="ck-row" onClick={props.onToggle}>
        <span class="ck-row-text">{props.label}</span>
        <span class="ck-switch" aria-hidden="true" />
      </button>
    </li>
  );
}
