// Icons drawn inline from the icon set's static SVG text. Parsing markup starts the document's
// fragment parser afresh on every call, a stretch of work that adds up over a page of icons, so
// a document parses each icon once, every icon one drawing asks for in one go, and puts a copy of
// the parsed icon in each place.

const parsedBy = new WeakMap<Document, Map<string, Element[]>>();
const wantedBy = new WeakMap<Document, Set<string>>();

function parsedIn(doc: Document): Map<string, Element[]> {
  let parsed = parsedBy.get(doc);
  if (!parsed) {
    parsed = new Map();
    parsedBy.set(doc, parsed);
  }
  return parsed;
}

/** Notes that `svg` is about to be shown in `doc`, so it is parsed with the others drawn now. */
export function wantSvg(doc: Document, svg: string): void {
  if (parsedIn(doc).has(svg)) return;
  let wanted = wantedBy.get(doc);
  if (!wanted) {
    wanted = new Set();
    wantedBy.set(doc, wanted);
  }
  wanted.add(svg);
}

function parse(doc: Document, markup: string): Element[] {
  const template = doc.createElement("template");
  template.innerHTML = markup;
  return [...template.content.children];
}

/** Fresh copies of the elements of `svg` (an icon is one) for `doc`. */
export function svgNodes(doc: Document, svg: string): Element[] {
  const parsed = parsedIn(doc);
  const wanted = wantedBy.get(doc);
  if (!parsed.has(svg)) {
    const list = [...new Set([...(wanted ?? []), svg])];
    const roots = parse(doc, list.join(""));
    // one root each, as icons are; otherwise each on its own
    const together = roots.length === list.length;
    for (const [i, text] of list.entries())
      parsed.set(text, together ? [roots[i] as Element] : parse(doc, text));
  }
  wanted?.clear();
  return (parsed.get(svg) ?? []).map((node) => node.cloneNode(true) as Element);
}
