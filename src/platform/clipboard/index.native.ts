// Device binding through expo-clipboard.
import * as Clipboard from 'expo-clipboard';

import { clipboardSimulator } from './simulated';
import type { ClipboardService } from './types';

const native: ClipboardService = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};

export const clipboard: ClipboardService =
  process.env.NODE_ENV === 'test' ? clipboardSimulator : native;
export * from './types';
