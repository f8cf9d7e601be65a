// The web page's first frame (see firstFrame.web.ts); a device build has none.
export function releaseFirstFrame(): void {}
