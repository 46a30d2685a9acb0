// The category page's parameters as it reads them: outside input, so only texts are taken. A
// page opened by its address alone (a query of texts) still shows a known category whole.
import { categoryParams, isCategoryLabel } from "../tab5/categories";

export interface CategoryView {
  title: string;
  id: string;
  tags: string[];
  banners: string[];
}

export const MOST_TAGS = 3;
export const MOST_BANNERS = 3;

function texts(value: unknown, most: number): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string").slice(0, most) : [];
}

export function readCategoryParams(params: Record<string, unknown>, imageHost?: string): CategoryView {
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  const id = text(params.id);
  const title = text(params.title) || id;
  const known = isCategoryLabel(id) ? categoryParams(id, imageHost) : undefined;
  const tags = texts(params.tag, MOST_TAGS);
  const banners = texts(params.bgImg, MOST_BANNERS);
  return {
    title,
    id,
    tags: Array.isArray(params.tag) || !known ? tags : [...known.tag],
    banners: Array.isArray(params.bgImg) || !known ? banners : [...known.bgImg],
  };
}
