// The clock's icons: Tabler Icons (MIT), drawn inline so they take the theme's colour.
import calendar from "@tabler/icons/outline/calendar-event.svg?raw";
import check from "@tabler/icons/outline/check.svg?raw";
import chevron from "@tabler/icons/outline/chevron-right.svg?raw";
import palette from "@tabler/icons/outline/palette.svg?raw";
import settings from "@tabler/icons/outline/settings.svg?raw";
import signature from "@tabler/icons/outline/signature.svg?raw";

export const ICONS = { calendar, chevron, check, palette, settings, signature };
