import { packageDownloaderSimulator } from './simulated';
import type { PackageDownloader } from './types';

export const packageDownloader: PackageDownloader = packageDownloaderSimulator;
export * from './types';
