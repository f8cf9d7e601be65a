// The React view tag of a native component: how our native modules find its view.
import { findNodeHandle } from 'react-native';

import { log } from '../../kit/log';

/** The tag of `view`, or null when it has none (yet). */
export function viewTag(view: Parameters<typeof findNodeHandle>[0] | null): number | null {
  if (!view) return null;
  try {
    return findNodeHandle(view);
  } catch (e) {
    log('no view tag for the component', e);
    return null;
  }
}
