import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, originOf } from "./securityHeaders";

describe("origins in the page policy", () => {
  it.each([
    ["http://img.test:9000/img/", "http://img.test:9000"],
    ["https://cfg.test/appList/", "https://cfg.test"],
    ["/img/", undefined],
    ["", undefined],
    [undefined, undefined],
    ["javascript:alert(1)", undefined],
    ["not a url", undefined],
  ])("%s gives %s", (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it("lists each server origin once, and same-origin bases add nothing", () => {
    const csp = contentSecurityPolicy({
      imageHostOrigin: "http://img.test/img/",
      connectOrigins: ["http://img.test/other", "/appList/", "http://up.test/wrw/"],
    });
    expect(csp).toContain("img-src 'self' data: blob: http://img.test;");
    expect(csp).toContain("connect-src 'self' data: blob: http://img.test http://up.test;");
    expect(contentSecurityPolicy({ imageHostOrigin: "/img/" })).toContain("img-src 'self' data: blob:;");
  });
});
