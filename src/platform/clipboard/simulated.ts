// Clipboard simulator for the web build and tests: it keeps what was copied.
import { log } from '../../kit/log';
import type { ClipboardService } from './types';

export class ClipboardSimulator implements ClipboardService {
  readonly copied: string[] = [];

  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }

  async setText(text: string): Promise<void> {
    this.copied.push(text);
    log('clipboard simulator: copied', text.length, 'characters');
  }

  reset(): void {
    this.copied.length = 0;
  }
}

export const clipboardSimulator = new ClipboardSimulator();
