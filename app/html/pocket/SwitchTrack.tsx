import "./switch.css";

/** The track of a switch; put it inside the element that carries role="switch" and aria-checked. */
export function SwitchTrack() {
  return <span class="pk-switch" aria-hidden="true" />;
}
