// Chromium for the browser benchmarks: Debian's build, never a download.
import { chromium, type Browser } from '@playwright/test';

export function launch(): Promise<Browser> {
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args,
  });
}
