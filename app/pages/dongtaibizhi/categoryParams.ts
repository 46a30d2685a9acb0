// The category page's parameters as it reads them: outside input, so only texts are taken.

export interface CategoryView {
  title: string;
  id: string;
  tags: string[];
  banners: string[];
}

function texts(value: unknown, most: number): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string").slice(0, most) : [];
}

export function readCategoryParams(params: Record<string, unknown>): CategoryView {
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  return {
    title: text(params.title),
    id: text(params.id),
    tags: texts(params.tag, 3),
    banners: texts(params.bgImg, 3),
  };
}
