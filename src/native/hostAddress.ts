// Addresses and looks of the page hosts, from their page parameters.

/** The tracing board's address with its picture: no encoding, the board checks `imgSrc` itself. */
export function tracingBoardAddress(src: string, value: string): string {
  return `${src}?imgSrc=${value}`;
}

/** The host's background: the `bgColor` parameter when given, else the host's own colour. */
export function hostBackground(bgColor: string, fallback: string): string {
  return bgColor.trim() === "" ? fallback : bgColor;
}
