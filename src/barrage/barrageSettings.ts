// What the barrage keeps between runs: the last text and its settings, through a passed-in store.
// What was stored is outside input: a field that cannot be used falls back to its default alone.

import { clampChars } from "../chars";
import { isRecord } from "../shared/isRecord";
import type { KeyValueStore } from "../shell/types";

export const BARRAGE_SETTINGS_KEY = "danmuSettings";
export const BARRAGE_MAX_CHARS = 60;
export const DEFAULT_BARRAGE_TEXT = "手持弹幕";

export interface Choice<T> {
  label: string;
  value: T;
}

/** Speeds in screen widths per second. */
export const SPEEDS: readonly Choice<number>[] = [
  { label: "慢", value: 0.22 },
  { label: "中", value: 0.4 },
  { label: "快", value: 0.65 },
  { label: "极快", value: 1 },
];

/** Letter heights as a share of the sideways screen's height. */
export const SIZES: readonly Choice<number>[] = [
  { label: "小", value: 0.35 },
  { label: "中", value: 0.5 },
  { label: "大", value: 0.65 },
  { label: "特大", value: 0.8 },
];

export const TEXT_COLORS: readonly Choice<string>[] = [
  { label: "白色", value: "#ffffff" },
  { label: "黄色", value: "#ffe14d" },
  { label: "红色", value: "#ff4d4f" },
  { label: "粉色", value: "#ff7ac6" },
  { label: "绿色", value: "#52e07c" },
  { label: "蓝色", value: "#4dc3ff" },
  { label: "紫色", value: "#b68cff" },
  { label: "黑色", value: "#111111" },
];

export const BACKGROUNDS: readonly Choice<string>[] = [
  { label: "黑色", value: "#000000" },
  { label: "深蓝", value: "#0b1a4a" },
  { label: "酒红", value: "#4a0b1f" },
  { label: "墨绿", value: "#0b3a26" },
  { label: "白色", value: "#ffffff" },
  { label: "亮黄", value: "#ffd400" },
];

export interface BarrageSettings {
  text: string;
  /** Indexes into SPEEDS and SIZES. */
  speed: number;
  size: number;
  color: string;
  background: string;
  blink: boolean;
}

export const DEFAULT_BARRAGE_SETTINGS: BarrageSettings = {
  text: DEFAULT_BARRAGE_TEXT,
  speed: 1,
  size: 2,
  color: TEXT_COLORS[1]?.value ?? "#ffffff",
  background: BACKGROUNDS[0]?.value ?? "#000000",
  blink: false,
};

export function clampBarrageText(text: string): string {
  return clampChars(text, BARRAGE_MAX_CHARS);
}

/** What runs: the text on one line, or the default when nothing is left of it. */
export function shownText(text: string): string {
  const line = text.replace(/\s+/g, " ").trim();
  return line === "" ? DEFAULT_BARRAGE_TEXT : line;
}

function index(value: unknown, list: readonly unknown[], fallback: number): number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < list.length
    ? (value as number)
    : fallback;
}

function oneOf(value: unknown, list: readonly Choice<string>[], fallback: string): string {
  return list.some((c) => c.value === value) ? (value as string) : fallback;
}

export function barrageSettingsFrom(raw: unknown): BarrageSettings {
  const d = DEFAULT_BARRAGE_SETTINGS;
  if (!isRecord(raw)) return { ...d };
  return {
    text: typeof raw.text === "string" ? clampBarrageText(raw.text) : d.text,
    speed: index(raw.speed, SPEEDS, d.speed),
    size: index(raw.size, SIZES, d.size),
    color: oneOf(raw.color, TEXT_COLORS, d.color),
    background: oneOf(raw.background, BACKGROUNDS, d.background),
    blink: typeof raw.blink === "boolean" ? raw.blink : d.blink,
  };
}

export function loadBarrageSettings(store: KeyValueStore): BarrageSettings {
  const text = store.get(BARRAGE_SETTINGS_KEY);
  if (text === null) return { ...DEFAULT_BARRAGE_SETTINGS };
  try {
    return barrageSettingsFrom(JSON.parse(text));
  } catch {
    return { ...DEFAULT_BARRAGE_SETTINGS };
  }
}

export function saveBarrageSettings(store: KeyValueStore, settings: BarrageSettings): void {
  store.set(BARRAGE_SETTINGS_KEY, JSON.stringify(settings));
}
