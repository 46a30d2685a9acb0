// A menu label: a picture with its white caption. Pressed, it is shown at 110 % at once.
import { useState } from "preact/hooks";
import { ENLARGED_CLASS } from "../../suite/layers";
import type { MenuLabel } from "../../suite/menuTargets";
import { staticPicture } from "../../suite/staticPath";

/**
 * Renders one menu label and hands that same label back through onOpen when clicked. The enlarged
 * look follows the pointer, not the click: it ends on release, and also on leave or cancel, so a
 * finger sliding off does not leave the label enlarged.
 */
export function LabelButton(props: {
  label: MenuLabel;
  tone: string;
  more?: boolean;
  onOpen(label: MenuLabel): void;
}) {
  const [pressed, setPressed] = useState(false);
  // Unused parts are empty strings, which are filtered out before joining.
  const classes = ["menu-label", props.tone, props.more ? "menu-more" : "", pressed ? ENLARGED_CLASS : ""];
  return (
    <button
      type="button"
      class={classes.filter(Boolean).join(" ")}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => props.onOpen(props.label)}
    >
      <img class="menu-label-picture" src={staticPicture(props.label.picture)} alt="" />
      <span class="menu-label-caption">{props.label.caption}</span>
    </button>
  );
}
