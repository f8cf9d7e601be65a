// The page draws the home shell from the build before the app's script has run (src/firstFrame).
// The app's first screen takes its place: called from that screen's layout effect, so the drawn
// frame and the app's own elements are never on the page together.
import { FRAME_ID, FRAME_STYLE_ID } from '../firstFrame/contract';

export function releaseFirstFrame(): void {
  document.getElementById(FRAME_ID)?.remove();
  document.getElementById(FRAME_STYLE_ID)?.remove();
}
