// Everything the desk clock keeps between runs, read and written through a passed-in store.
// What was stored is outside input: a field that cannot be used falls back to its default alone.

import { charCount } from "../chars";
import { isRecord } from "../shared/isRecord";
import type { KeyValueStore } from "../shell/types";
import { type CalendarDate, formatCalendarDate, parseCalendarDate } from "./countdown";
import { checkSign, READY_SIGNS } from "./signature";
import { clockThemes } from "./themes";

export const CLOCK_SETTINGS_KEY = "shizhongSettings";

export interface ClockSettings {
  hour24: boolean;
  showSeconds: boolean;
  showDate: boolean;
  showSign: boolean;
  showCountdown: boolean;
  /** Index into the theme list. */
  theme: number;
  sign: string;
  /** Signatures the user wrote, newest first. */
  ownSigns: string[];
  countdownTitle: string;
  /** YYYY-MM-DD, or "" while none is set. */
  countdownDate: string;
}

export const OWN_SIGNS_KEPT = 10;
export const COUNTDOWN_TITLE_MAX_CHARS = 12;

export const DEFAULT_CLOCK_SETTINGS: ClockSettings = {
  hour24: true,
  showSeconds: true,
  showDate: true,
  showSign: true,
  showCountdown: true,
  theme: 0,
  sign: READY_SIGNS[0] ?? "",
  ownSigns: [],
  countdownTitle: "",
  countdownDate: "",
};

function bool(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

function sign(value: unknown, fallback: string): string {
  if (typeof value !== "string") return fallback;
  const checked = checkSign(value);
  return checked.ok ? checked.sign : fallback;
}

export function countdownTitleOk(title: string): boolean {
  const length = charCount(title.trim());
  return length > 0 && length <= COUNTDOWN_TITLE_MAX_CHARS;
}

/** The checked settings of a stored record. */
export function clockSettingsFrom(raw: unknown): ClockSettings {
  const d = DEFAULT_CLOCK_SETTINGS;
  if (!isRecord(raw)) return { ...d, ownSigns: [] };
  const theme = raw.theme;
  const title = typeof raw.countdownTitle === "string" ? raw.countdownTitle.trim() : "";
  const date = typeof raw.countdownDate === "string" ? parseCalendarDate(raw.countdownDate) : undefined;
  const countdownOk = date !== undefined && countdownTitleOk(title);
  const own = Array.isArray(raw.ownSigns) ? raw.ownSigns : [];
  return {
    hour24: bool(raw.hour24, d.hour24),
    showSeconds: bool(raw.showSeconds, d.showSeconds),
    showDate: bool(raw.showDate, d.showDate),
    showSign: bool(raw.showSign, d.showSign),
    showCountdown: bool(raw.showCountdown, d.showCountdown),
    theme:
      Number.isInteger(theme) && (theme as number) >= 0 && (theme as number) < clockThemes.length
        ? (theme as number)
        : d.theme,
    sign: sign(raw.sign, d.sign),
    ownSigns: [...new Set(own.map((s) => sign(s, "")).filter((s) => s !== ""))].slice(0, OWN_SIGNS_KEPT),
    countdownTitle: countdownOk ? title : "",
    countdownDate: countdownOk && date ? formatCalendarDate(date) : "",
  };
}

export function loadClockSettings(store: KeyValueStore): ClockSettings {
  const text = store.get(CLOCK_SETTINGS_KEY);
  if (text === null) return clockSettingsFrom(undefined);
  try {
    return clockSettingsFrom(JSON.parse(text));
  } catch {
    return clockSettingsFrom(undefined);
  }
}

export function saveClockSettings(store: KeyValueStore, settings: ClockSettings): void {
  store.set(CLOCK_SETTINGS_KEY, JSON.stringify(settings));
}

/** A signature of one's own becomes the line and heads the list of one's own. */
export function withOwnSign(settings: ClockSettings, text: string): ClockSettings {
  const checked = checkSign(text);
  if (!checked.ok) return settings;
  const ownSigns = [checked.sign, ...settings.ownSigns.filter((s) => s !== checked.sign)].slice(
    0,
    OWN_SIGNS_KEPT,
  );
  return { ...settings, sign: checked.sign, ownSigns };
}

/** The countdown's target, when one is set. */
export function countdownTarget(settings: ClockSettings): CalendarDate | undefined {
  return settings.countdownTitle ? parseCalendarDate(settings.countdownDate) : undefined;
}
