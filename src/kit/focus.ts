// Devices have no keyboard focus to hand over between screens.
export function focusedNow(): unknown {
  return null;
}

export function releaseFocus(_from?: unknown): void {}
