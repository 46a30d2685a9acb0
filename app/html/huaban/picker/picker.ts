// The tracing picture picker: a tap on a picture loads the board on it in this same frame.

import { element } from "#src/shared/dom";
import {
  boardAddressFromPicker,
  PICKER_SECTIONS,
  type PickerItem,
  type PickerSection,
  pickerPicturePath,
} from "#src/tracing/catalog";

/** Replaces the picker, so going back from the board does not land on the picker again. */
function openBoard(file: string): void {
  location.replace(boardAddressFromPicker(file));
}

function itemElement(item: PickerItem, number: number): HTMLElement {
  const button = element("button", "item");
  button.type = "button";
  button.dataset.file = item.file;
  // A picture without a caption is named by its place; a caption names its own.
  if (!item.caption) button.setAttribute("aria-label", `线稿 ${number}`);
  const frame = element("span", "pic");
  const img = element("img", "pic-img");
  img.alt = "";
  img.draggable = false;
  // a missing picture leaves its place empty
  img.addEventListener("error", () => img.classList.add("missing"), { once: true });
  img.src = pickerPicturePath(item.file);
  frame.append(img);
  button.append(frame);
  if (item.caption) {
    const caption = element("span", "caption");
    caption.textContent = item.caption;
    button.append(caption);
  }
  button.addEventListener("click", () => openBoard(item.file));
  return button;
}

function sectionElement(section: PickerSection): HTMLElement {
  const node = element("section", section.framed ? "section section-framed" : "section");
  const heading = element("h2", "heading");
  heading.textContent = section.heading;
  node.append(heading);
  let number = 0;
  for (const items of section.rows) {
    const row = element("div", "row");
    row.append(...items.map((item) => itemElement(item, ++number)));
    node.append(row);
  }
  return node;
}

const root = document.getElementById("picker");
const title = element("h1", "unseen");
title.textContent = document.title;
if (root) root.append(title, ...PICKER_SECTIONS.map(sectionElement));
document.documentElement.dataset.ready = "1";
