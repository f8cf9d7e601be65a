// Gallery simulator for the web build and tests. Tests script the next answers.
import { log } from '../../kit/log';
import type { GallerySaveResult, GalleryService } from './types';

export interface SavedImage {
  bytes: Uint8Array;
  quality: number;
  name: string;
}

export class GallerySimulator implements GalleryService {
  /** What the next permission request answers. */
  permission = true;
  permissionRequests = 0;
  readonly saved: SavedImage[] = [];
  private answers: (GallerySaveResult | Error)[] = [];

  /** The next save reports this result, or fails with this error. */
  nextSave(answer: GallerySaveResult | Error): void {
    this.answers.push(answer);
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async saveImage(
    bytes: Uint8Array,
    opts: { quality: number; name: string },
  ): Promise<GallerySaveResult> {
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    if (answer && !answer.isSuccess) return answer;
    this.saved.push({ bytes, quality: opts.quality, name: opts.name });
    log('gallery simulator: saved', opts.name, bytes.length, 'bytes');
    return answer ?? { isSuccess: true, filePath: `memory://gallery/${opts.name}` };
  }

  reset(): void {
    this.permission = true;
    this.permissionRequests = 0;
    this.saved.length = 0;
    this.answers = [];
  }
}

export const gallerySimulator = new GallerySimulator();
