// Addresses of the suite's pictures, from the suite's own folder (the document sits beside static/).
import { type ToolIcon, toolIcon } from "#src/painting/pictures";

export function staticPicture(path: string): string {
  return `static/${path}`;
}

export function toolPicture(tool: ToolIcon, chosen: boolean): string {
  return staticPicture(toolIcon(tool, chosen));
}
