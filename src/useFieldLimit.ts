// A Preact page's text field kept within `max` characters (see limitField).
import { useEffect, useRef } from "preact/hooks";
import { limitField } from "./limitField";

export function useFieldLimit<T extends HTMLInputElement | HTMLTextAreaElement>(max: number) {
  const ref = useRef<T>(null);
  useEffect(() => (ref.current ? limitField(ref.current, max) : undefined), [max]);
  return ref;
}
