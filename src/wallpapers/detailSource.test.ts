/*
 * Checks which addresses are accepted, returned as absolute URLs, and which of two reasons a
 * refused one gets. The order of the checks in detailSource decides the reason.
 */
import { describe, expect, it } from "vitest";
import { detailSource, NOT_A_PICTURE, NOT_OURS } from "./detailSource";

const APP = "http://app.test:8080";

describe("the detail page's picture address", () => {
  // Under the image host's path no suffix is needed, so /img/wp/12 passes; elsewhere on the app's
  // origin the path must end in a picture suffix, in either case.
  it.each([
    // the image host on the app's origin, with and without a suffix or size hints
    ["/img/wp/12.jpg?w=500&h=889", "/img", `${APP}/img/wp/12.jpg?w=500&h=889`],
    ["/img/wp/12", "/img", `${APP}/img/wp/12`],
    [`${APP}/img/wp/12.png`, "/img", `${APP}/img/wp/12.png`],
    // an image host of its own origin
    [
      "http://pictures.test:8081/img/wp/3.webp",
      "http://pictures.test:8081/img",
      "http://pictures.test:8081/img/wp/3.webp",
    ],
    // the app's own pictures: an upload, a shipped picture
    ["/wrw/u_images/ab12.png", "/img", `${APP}/wrw/u_images/ab12.png`],
    ["/static/bizhi/1.JPG", "/img", `${APP}/static/bizhi/1.JPG`],
  ])("takes %s (image host %s)", (image, imageHost, address) => {
    expect(detailSource(image, imageHost, APP)).toEqual({ address });
  });

  // A blob: URL reports the app's own origin, so the protocol check has to come first. /imgx/ does
  // not match the host path /img/, and then fails on its .html ending.
  it.each([
    ["/appList/geplaodaapp.php", NOT_A_PICTURE],
    ["/pages/main/index.html", NOT_A_PICTURE],
    ["/icons/logo.svg", NOT_A_PICTURE],
    ["/imgx/wp/12.jpg.html", NOT_A_PICTURE],
    ["data:text/html,<script>alert(1)</script>", NOT_OURS],
    ["data:image/svg+xml,<svg xmlns='http://www.w3.org/2000/svg'/>", NOT_OURS],
    ["blob:http://app.test:8080/0b1c", NOT_OURS],
    ["javascript:alert(1)", NOT_OURS],
    ["http://elsewhere.test/img/wp/12.jpg", NOT_OURS],
    ["http://pictures.test:8081/other/12.jpg", NOT_OURS],
    ["http://user:pw@app.test:8080/img/wp/12.jpg", NOT_OURS],
  ])("refuses %s", (image, problem) => {
    const imageHost = image.includes("pictures.test") ? "http://pictures.test:8081/img" : "/img";
    expect(detailSource(image, imageHost, APP)).toEqual({ problem });
  });
});
