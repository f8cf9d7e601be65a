// Chromium for the browser benchmarks: Debian's build, never a download.
import { chromium, type Browser } from '@playwright/test';

import { portPlan } from '../dev/ports';
import { BENCH_PORT_BASE } from './servers';

export function launch(): Promise<Browser> {
  const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  // Chromium refuses some ports (6000 is X11's) unless they are named: allow the bench's own
  args.push(`--explicitly-allowed-ports=${Object.values(portPlan(BENCH_PORT_BASE)).join(',')}`);
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args,
  });
}
