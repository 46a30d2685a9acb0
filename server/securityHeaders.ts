// Headers every answer carries. Set by hand: helmet needs a newer Node than ours.

export interface SecurityOptions {
  /** Origin of the image host for remote pictures, when it is not the app's own. */
  imageHostOrigin?: string;
  /** Origins of the servers pages send requests to (configuration, uploads), when not the app's own. */
  connectOrigins?: readonly string[];
}

/** The origin of an absolute http(s) address; undefined for same-origin or relative ones. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(addresses: readonly (string | undefined)[]): string[] {
  const found = addresses.map(originOf).filter((o): o is string => o !== undefined);
  return [...new Set(found)];
}

export function contentSecurityPolicy(options: SecurityOptions = {}): string {
  const imageHost = origins([options.imageHostOrigin]);
  // The download module fetches remote pictures, so the image host is a connect source too.
  const connect = origins([...(options.connectOrigins ?? []), options.imageHostOrigin]);
  const directives: [string, ...string[]][] = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    // Pages and render trees set inline style attributes.
    ["style-src", "'self'", "'unsafe-inline'"],
    // Canvas exports are data: addresses; album pictures are shown through blob: addresses.
    ["img-src", "'self'", "data:", "blob:", ...imageHost],
    ["font-src", "'self'", "data:"],
    ["media-src", "'self'", "data:", "blob:"],
    // Saving a drawing reads its data:/blob: address back with fetch.
    ["connect-src", "'self'", "data:", "blob:", ...connect],
    // The shell frames its own pages; nobody else may frame them.
    ["frame-src", "'self'"],
    ["frame-ancestors", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
  ];
  return directives.map((d) => d.join(" ")).join("; ");
}

export function securityHeaders(options: SecurityOptions = {}): Record<string, string> {
  return {
    "content-security-policy": contentSecurityPolicy(options),
    "x-content-type-options": "nosniff",
    "referrer-policy": "no-referrer",
    // Older browsers ignore frame-ancestors; SAMEORIGIN keeps the shell's own frames working.
    "x-frame-options": "SAMEORIGIN",
    // A page of another origin this app opens, or that opens it, gets no handle on its window.
    "cross-origin-opener-policy": "same-origin",
  };
}
