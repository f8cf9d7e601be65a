// Image picker simulator for the web build and tests: the member picks a sample image unless
// a test scripts a cancel.
import type { ImagePickerService, PickedImage } from './types';

export class ImagePickerSimulator implements ImagePickerService {
  picks = 0;
  private answers: ('cancel' | Error | PickedImage)[] = [];

  /** The next pick is cancelled, fails, or returns this file. */
  nextPick(answer: 'cancel' | Error | PickedImage): void {
    this.answers.push(answer);
  }

  async pickImage(): Promise<PickedImage | null> {
    this.picks += 1;
    const answer = this.answers.shift();
    if (answer === 'cancel') return null;
    if (answer instanceof Error) throw answer;
    return answer ?? { path: `memory://picked/${this.picks}.jpg` };
  }

  reset(): void {
    this.picks = 0;
    this.answers = [];
  }
}

export const imagePickerSimulator = new ImagePickerSimulator();
