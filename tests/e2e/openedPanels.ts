// Panels and dialogs a tap opens, each with controls and words of its own: the audits open them.
import { expect, type Page } from "@playwright/test";

/** Panels a tap opens, with words of their own over colours of their own. */
export const OPENED: readonly { name: string; at: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: "the easy board's colour panel",
    at: "/html/huihua/index.html#/pages/easy-draw/index",
    open: async (page) => {
      await page
        .getByRole("navigation", { name: "工具" })
        .getByRole("button", { name: "颜色", exact: true })
        .click();
      await expect(page.getByRole("dialog", { name: "选择颜色" })).toBeVisible();
    },
  },
  {
    name: "the barrage's settings",
    at: "/html/danmu/index.html",
    open: async (page) => {
      await page.getByRole("button", { name: "显示设置" }).click();
      await expect(page.getByRole("dialog", { name: "弹幕设置" })).toBeVisible();
    },
  },
  {
    name: "the tracing board's pen panel",
    at: "/html/huaban/copyPainting.html?imgSrc=dm1.png",
    open: async (page) => {
      await page.getByRole("button", { name: "画笔", exact: true }).click();
      await expect(page.locator("#panel0")).toBeVisible();
    },
  },
  {
    name: "the tracing board's clear dialog",
    at: "/html/huaban/copyPainting.html?imgSrc=dm1.png",
    open: async (page) => {
      await page.getByRole("button", { name: "清空画板" }).click();
      await expect(page.locator("#tipsDialog")).toBeVisible();
    },
  },
];
