// A figure (a string or number) read from an observable through its own computed value: the
// component redraws only when the figure changes, not every time the record it comes from is
// replaced. `read` is taken once: it may use only props fixed for the component's life (the
// user holder, a constant entry).
import { computed } from 'mobx';
import { useState } from 'react';

export function useShown<T>(read: () => T): T {
  const [value] = useState(() => computed(read));
  return value.get();
}
