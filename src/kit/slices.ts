// How long a slice of a drawing in the background runs before it yields to input. Devices: the
// renderer's own scheduling.
export function longerSlices(): void {}

export function usualSlices(): void {}
