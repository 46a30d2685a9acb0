// Style tables: the way native pages write their look. A table maps class names (or an element
// kind such as `text`) to camelCase style properties; numbers mean px wherever CSS wants a length.

export type StyleValue = string | number | null | undefined;
export type StyleProps = Record<string, StyleValue>;
export type StyleTable = Record<string, StyleProps>;

/** Element kinds a table may style by name; kind rules weigh nothing, so any class rule wins. */
export const KIND_SELECTORS: Readonly<Record<string, string>> = {
  view: ':where([data-kind="view"])',
  "scroll-view": ':where([data-kind="scroll-view"])',
  frame: ':where([data-kind="frame"])',
  text: ':where([data-kind="text"])',
  image: ':where([data-kind="image"])',
  carousel: ':where([data-kind="carousel"])',
};

// Properties whose plain numbers are not lengths (kept as CSS's own unitless numbers).
const UNITLESS = new Set([
  "animationIterationCount",
  "aspectRatio",
  "columnCount",
  "columns",
  "fillOpacity",
  "flex",
  "flexGrow",
  "flexShrink",
  "fontWeight",
  "gridColumn",
  "gridColumnEnd",
  "gridColumnStart",
  "gridRow",
  "gridRowEnd",
  "gridRowStart",
  "lineClamp",
  "lineHeight",
  "opacity",
  "order",
  "orphans",
  "scale",
  "strokeOpacity",
  "tabSize",
  "widows",
  "zIndex",
  "zoom",
  "WebkitLineClamp",
]);

/** `backgroundColor` → `background-color`; `WebkitOverflowScrolling` → `-webkit-overflow-scrolling`. */
export function cssPropertyName(key: string): string {
  if (key.startsWith("--")) return key;
  const kebab = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  return /^(webkit|moz|ms)-/.test(kebab) ? `-${kebab}` : kebab;
}

export function cssValue(key: string, value: string | number): string {
  if (typeof value === "string") return value;
  if (value === 0 || UNITLESS.has(key) || key.startsWith("--")) return String(value);
  return `${value}px`;
}

/** The declarations of one rule (or an inline style), in the order written. */
export function declarations(props: StyleProps): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(props)) {
    if (value === null || value === undefined || value === "") continue;
    parts.push(`${cssPropertyName(key)}:${cssValue(key, value)}`);
  }
  return parts.join(";");
}

/** A table key as a selector: a kind, a ready-made selector (".a:active", "#x"), or a class name. */
export function selectorFor(key: string): string {
  const kind = KIND_SELECTORS[key];
  if (kind) return kind;
  if (/^[.#:[*]/.test(key) || /[\s>+~,:]/.test(key)) return key;
  return `.${key}`;
}

/** The whole table as style-sheet text; kind rules first, so class rules written later win ties. */
export function styleTableToCss(table: StyleTable): string {
  const entries = Object.entries(table);
  const kinds = entries.filter(([key]) => key in KIND_SELECTORS);
  const rest = entries.filter(([key]) => !(key in KIND_SELECTORS));
  return [...kinds, ...rest].map(([key, props]) => `${selectorFor(key)}{${declarations(props)}}`).join("\n");
}
