// The gallery of one showcase card: the parameters it is opened with, read back as outside input.

export const GALLERY_PAGE = "zuopinji";
export const GALLERY_WINDOW = "zuopinji";

export interface GalleryPicture {
  yuantu: string;
  xiantu: string;
}

export interface GalleryParams {
  [key: string]: unknown;
  title: string;
  All: GalleryPicture[];
}

export function galleryParams(card: { title: string; All: readonly GalleryPicture[] }): GalleryParams {
  return { title: card.title, All: card.All.map(({ yuantu, xiantu }) => ({ yuantu, xiantu })) };
}

/** Only texts are taken; an entry without a picture address is left out. */
export function readGalleryParams(params: Record<string, unknown>): GalleryParams {
  const title = typeof params.title === "string" ? params.title : "";
  const all = Array.isArray(params.All) ? params.All : [];
  const pictures = all.flatMap((entry): GalleryPicture[] => {
    if (typeof entry !== "object" || entry === null) return [];
    const { yuantu, xiantu } = entry as Record<string, unknown>;
    if (typeof yuantu !== "string" || yuantu === "") return [];
    return [{ yuantu, xiantu: typeof xiantu === "string" ? xiantu : "" }];
  });
  return { title, All: pictures };
}
