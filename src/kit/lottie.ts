// Devices play vector animations natively: nothing to prepare.
export function prepareAnimations(): void {}

export function preparePlayer(): void {}

export function decoderUrl(): string {
  return '';
}
