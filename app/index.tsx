/*
 * Mounts the phone into the #shell element, if there is one.
 */
import { mountPhone } from "../src/shell/phone";

const root = document.getElementById("shell");
if (root) mountPhone(window, root);
