// In the browser the Escape key plays the phone's back action for pages and dialogs on top of
// the home shell (a dialog without a close control can be left as on a phone).
import { releaseFocus } from './focus';
import { router } from './router';

export function watchBrowserBack(): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    if (router.stack().length > 1) router.pop();
    releaseFocus();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
