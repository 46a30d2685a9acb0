// Text lengths as a person counts them: an emoji or any other character outside the basic
// plane is one character, and a cut never falls inside one.

export function charCount(text: string): number {
  return Array.from(text).length;
}

export function clampChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join("");
}
