import { WebviewController } from '../../../controllers/webview';
import { log } from '../../../kit/log';
import { find } from '../../../kit/registry';

/** Opens a page of the H5 site by its route path. */
export function openPage(path: string): void {
  find(WebviewController)
    .show(path)
    .catch((e: unknown) => log('open failed', path, e));
}
