// The pane's picture buttons.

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
    // The button's aria-label already names it, so the picture stays silent.
    img.alt = "";
    // Keeps a mouse press that moves from starting the browser's image drag.
    img.draggable = false;
    img.src = picture;
    node.append(img);
  }
  return node;
}
