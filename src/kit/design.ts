// The design's page, 750 × 1334: lengths are drawn in its units (kit/units). Plain, so the web
// page's first frame reads the same shape without the app.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
