// Web build and tests: the simulated downloader. In the browser `?download=fail` makes the
// first download fail before any progress report.
import { packageDownloaderSimulator } from './simulated';
import type { PackageDownloader } from './types';

if (typeof window !== 'undefined' && window.location?.search) {
  const query = new URLSearchParams(window.location.search);
  if (query.get('download') === 'fail') packageDownloaderSimulator.failAt = 0;
}

export const packageDownloader: PackageDownloader = packageDownloaderSimulator;
export * from './types';
