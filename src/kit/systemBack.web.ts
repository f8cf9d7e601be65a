// In the browser the Escape key plays the phone's back action for pages and dialogs on top of
// the home shell (a dialog without a close control can be left as on a phone).
import { releaseFocus } from './focus';
import { router } from './router';

export function watchBrowserBack(): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    releaseFocus();
    if (router.stack().length <= 1) return;
    // one back per key: the layer under the closing dialog must not take the same Escape
    e.preventDefault();
    router.pop();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
