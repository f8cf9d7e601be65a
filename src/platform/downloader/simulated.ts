// Package downloader simulator: reports progress in steps, then "installs".
import { log } from '../../kit/log';
import type { DownloadProgress, PackageDownloader } from './types';

export class PackageDownloaderSimulator implements PackageDownloader {
  private listeners = new Set<(r: DownloadProgress) => void>();
  /** The reports of the next download, one per step. */
  steps: number[] = [0, 12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100];
  stepMs = 250;
  readonly downloads: string[] = [];
  fail = false;

  onProgress(listener: (r: DownloadProgress) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  report(percent: number): void {
    for (const listener of [...this.listeners]) listener({ percent });
  }

  async downloadAndInstall(url: string): Promise<void> {
    this.downloads.push(url);
    for (const percent of this.steps) {
      await new Promise((r) => setTimeout(r, this.stepMs));
      this.report(percent);
    }
    if (this.fail) throw new Error('download failed');
    log('package downloaded and handed to the installer', url);
  }

  reset(): void {
    this.listeners.clear();
    this.downloads.length = 0;
    this.fail = false;
    this.steps = [0, 12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100];
    this.stepMs = 250;
  }
}

export const packageDownloaderSimulator = new PackageDownloaderSimulator();
