// Package downloader simulator: reports progress in steps, then plays the hand-over to the
// system installer. Tests drive the steps one by one (`manual`, `step()`).
import { log } from '../../kit/log';
import { showToast } from '../../kit/toast';
import type { DownloadProgress, PackageDownloader } from './types';

const STEPS = [0, 12.5, 25, 37.5, 50, 62.5, 75, 87.5, 100];

/** What a phone does once the package is in: the system installer opens over the app. */
export const INSTALLER_TOAST = '安装包已下载，手机上此时会打开系统安装程序';

export class PackageDownloaderSimulator implements PackageDownloader {
  private listeners = new Set<(r: DownloadProgress) => void>();
  /** The reports of the next download, one per step; one more step hands it to the installer. */
  steps: number[] = [...STEPS];
  stepMs = 250;
  /** Steps wait for `step()` instead of the timer. */
  manual = false;
  /** The next download fails at this step (0: before any report), with `failMessage`. */
  failAt: number | null = null;
  failMessage = '网络连接已断开';
  readonly downloads: string[] = [];
  private waiting: (() => void)[] = [];
  private stepped: (() => void) | null = null;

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

  /** How many downloads wait for their next step. */
  waitingSteps(): number {
    return this.waiting.length;
  }

  /** Lets the oldest waiting download take its next step; resolves once the step is taken. */
  step(): Promise<void> {
    const go = this.waiting.shift();
    if (!go) return Promise.reject(new Error('no download waits for a step'));
    const taken = new Promise<void>((resolve) => {
      this.stepped = resolve;
    });
    go();
    return taken;
  }

  private pause(): Promise<void> {
    if (!this.manual) return new Promise((r) => setTimeout(r, this.stepMs));
    return new Promise((r) => this.waiting.push(r));
  }

  private took(): void {
    const stepped = this.stepped;
    this.stepped = null;
    stepped?.();
  }

  async downloadAndInstall(url: string): Promise<void> {
    this.downloads.push(url);
    for (let i = 0; ; i += 1) {
      await this.pause();
      if (this.failAt === i) {
        this.failAt = null;
        this.took();
        throw new Error(this.failMessage);
      }
      if (i === this.steps.length) break;
      this.report(this.steps[i]);
      this.took();
    }
    log('package downloaded and handed to the installer', url);
    showToast(INSTALLER_TOAST);
    this.took();
  }

  reset(): void {
    this.listeners.clear();
    this.downloads.length = 0;
    this.waiting = [];
    this.stepped = null;
    this.manual = false;
    this.failAt = null;
    this.failMessage = '网络连接已断开';
    this.steps = [...STEPS];
    this.stepMs = 250;
  }
}

export const packageDownloaderSimulator = new PackageDownloaderSimulator();
