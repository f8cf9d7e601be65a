// Link opener simulator for the web build and tests: web addresses can be opened, other schemes
// only when a test says an app for them is installed.
import { log } from '../../kit/log';
import type { LinkService } from './types';

export class LinkSimulator implements LinkService {
  /** Schemes some installed app answers to. */
  readonly schemes = new Set(['http', 'https']);
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.schemes.has(scheme);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    log('links simulator: open', url);
  }

  reset(): void {
    this.schemes.clear();
    this.schemes.add('http');
    this.schemes.add('https');
    this.asked.length = 0;
    this.opened.length = 0;
  }
}

export const linkSimulator = new LinkSimulator();
