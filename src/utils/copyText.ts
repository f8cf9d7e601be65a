// A tap that copies a text for the member: the system clipboard, then "复制成功".
import { log } from '../kit/log';
import { showToast } from '../kit/toast';
import { clipboard } from '../platform/clipboard';

export function copyWithToast(text: string): void {
  clipboard
    .setText(text)
    .then(() => showToast('复制成功'))
    .catch((e) => log('copy', e));
}
