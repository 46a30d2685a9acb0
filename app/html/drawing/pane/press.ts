// Touch-down, as the pane's controls take it: a finger, a pen or the mouse's main button going
// down; a click from the keyboard (Enter or Space on a focused button) acts the same.

export const isPress = (event: PointerEvent) =>
  event.isPrimary && (event.pointerType !== "mouse" || event.button === 0);

export const fromKeyboard = (event: MouseEvent) => event.detail === 0;

/** Runs `action` on touch-down on the node, which the touch then goes no further than. */
export function onPress(node: HTMLElement, action: () => void): void {
  node.addEventListener("pointerdown", (event) => {
    if (!isPress(event)) return;
    event.stopPropagation();
    event.preventDefault();
    action();
  });
  node.addEventListener("click", (event) => {
    if (fromKeyboard(event)) action();
  });
}

export function pictureButton(
  id: string,
  label: string,
  className: string,
  picture?: string,
): HTMLButtonElement {
  const node = document.createElement("button");
  node.type = "button";
  node.id = id;
  node.className = className;
  node.setAttribute("aria-label", label);
  if (picture) {
    const img = document.createElement("img");
    img.alt = "";
    img.draggable = false;
    img.src = picture;
    node.append(img);
  }
  return node;
}
