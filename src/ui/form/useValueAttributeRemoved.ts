import { useLayoutEffect, useRef } from 'react';
import type { TextInput } from 'react-native';

interface ElementLike {
  removeAttribute?: (name: string) => void;
}

const guarded = new WeakSet<object>();

// On the web, React mirrors a controlled input's text into the element's "value" attribute (through
// the element's defaultValue), also after every keystroke, where whatever reads the page's markup
// (style rules matching attribute values, extensions, saved pages) can read it. A password must stay
// in the element's live value only: the field's element gets a defaultValue of its own that is
// always empty and keeps nothing, and the attribute its creation wrote is removed. What the field
// holds and shows is its live value, which this leaves alone. Native inputs have no attributes;
// there this does nothing.
function keepTextOutOfMarkup(element: ElementLike | null): void {
  if (element === null || typeof element.removeAttribute !== 'function' || guarded.has(element)) return;
  guarded.add(element);
  Object.defineProperty(element, 'defaultValue', {
    configurable: true,
    get: () => '',
    set: () => undefined,
  });
  element.removeAttribute('value');
}

/** A ref for a text input whose text never reaches the page's markup when enabled. */
export function useValueAttributeRemoved(enabled: boolean) {
  const ref = useRef<TextInput>(null);
  useLayoutEffect(() => {
    if (enabled) keepTextOutOfMarkup(ref.current as unknown as ElementLike | null);
  });
  return ref;
}
