// Tab bar icons: grey line drawings, and solid red ones for the selected tab.
import { RED, doc, type Asset } from './common';

/**
 * Reaches only the line drawings, through the group that tabAssets() wraps around them; the solid
 * versions carry their own colours.
 */
const GREY = '#666666';

/**
 * Both drawings are bare SVG fragments in a 24×24 space, without an svg element of their own.
 * label appears only in the notes, never in the picture.
 */
interface TabIcon {
  /**
   * Becomes two file names: index gives index.png and index_.png.
   */
  name: string;
  label: string;
  line: string; // 24×24 line drawing, stroked by the caller
  /**
   * Gets no wrapper, so each shape must state its own paint. Open strokes also need fill none,
   * because SVG fills paths with black by default.
   */
  solid: string; // filled shape in red, with white details
}

/**
 * A solid shape is drawn a little larger than its line path because a 1.6 stroke adds 0.8 outside
 * the path. In 'get' the line circle has r = 8.5 and so reaches 9.3, the radius of the solid one;
 * without this the icon would seem to change size when selected.
 */
const icons: TabIcon[] = [
  {
    name: 'index',
    label: '首页',
    line: '<path d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-4.5v-6h-6v6H4.5a1 1 0 0 1-1-1z"/>',
    solid:
      `<path d="M2.8 10.6L12 3l9.2 7.6V20.2a1.3 1.3 0 0 1-1.3 1.3H4.1a1.3 1.3 0 0 1-1.3-1.3z" fill="${RED}"/>` +
      '<rect x="9.4" y="14" width="5.2" height="7.5" rx="1" fill="#fff"/>',
  },
  {
    name: 'exchange',
    label: '兑换',
    line:
      '<path d="M3.5 7.5a1 1 0 0 1 1-1h15a1 1 0 0 1 1 1v2.6a2 2 0 0 0 0 3.8v2.6a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1v-2.6a2 2 0 0 0 0-3.8z"/>' +
      '<path d="M8.5 10.3h6.5l-2-1.8M15.5 13.7H9l2 1.8"/>',
    solid:
      `<path d="M2.8 7.2a1.4 1.4 0 0 1 1.4-1.4h15.6a1.4 1.4 0 0 1 1.4 1.4v2.7a2.2 2.2 0 0 0 0 4.2v2.7a1.4 1.4 0 0 1-1.4 1.4H4.2a1.4 1.4 0 0 1-1.4-1.4v-2.7a2.2 2.2 0 0 0 0-4.2z" fill="${RED}"/>` +
      '<path d="M8.3 10.2h7l-2.1-1.9M15.7 13.8h-7l2.1 1.9" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    name: 'local',
    label: '本地生活',
    line:
      '<path d="M12 21.2s-6.8-6-6.8-11.4a6.8 6.8 0 0 1 13.6 0c0 5.4-6.8 11.4-6.8 11.4z"/>' +
      '<circle cx="12" cy="9.8" r="2.6"/>',
    solid:
      `<path d="M12 22s-7.6-6.5-7.6-12.2a7.6 7.6 0 0 1 15.2 0C19.6 15.5 12 22 12 22z" fill="${RED}"/>` +
      '<circle cx="12" cy="9.8" r="3" fill="#fff"/>',
  },
  {
    name: 'get',
    label: '赚赚',
    line:
      '<circle cx="12" cy="12" r="8.5"/>' +
      '<path d="M9 8l3 3.6L15 8M8.8 12.6h6.4M8.8 15.4h6.4M12 11.6v6"/>',
    solid:
      `<circle cx="12" cy="12" r="9.3" fill="${RED}"/>` +
      '<path d="M9 7.8l3 3.6 3-3.6M8.7 12.6h6.6M8.7 15.4h6.6M12 11.4v6.2" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    name: 'my',
    label: '我的',
    line: '<circle cx="12" cy="8" r="4.2"/><path d="M4 20.5c.6-4 3.9-6.6 8-6.6s7.4 2.6 8 6.6"/>',
    solid:
      `<circle cx="12" cy="7.8" r="4.8" fill="${RED}"/>` +
      `<path d="M3.2 20.2c.6-4.6 4.2-7.4 8.8-7.4s8.2 2.8 8.8 7.4a1.2 1.2 0 0 1-1.2 1.3H4.4a1.2 1.2 0 0 1-1.2-1.3z" fill="${RED}"/>`,
  },
];

/**
 * Returns two assets per icon, the grey one before the red one. 24 units become 72 pixels, so the
 * 1.6 stroke is 4.8 pixels wide. The red in the second note is plain text and does not follow RED.
 */
export function tabAssets(): Asset[] {
  return icons.flatMap((icon) => [
    {
      path: `assets/images/${icon.name}.png`,
      width: 72,
      height: 72,
      format: 'png' as const,
      svg: doc(
        24,
        24,
        72,
        72,
        `<g fill="none" stroke="${GREY}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${icon.line}</g>`,
      ),
      note: `tab icon "${icon.label}", grey line drawing (not selected)`,
    },
    {
      path: `assets/images/${icon.name}_.png`,
      width: 72,
      height: 72,
      format: 'png' as const,
      svg: doc(24, 24, 72, 72, icon.solid),
      note: `tab icon "${icon.label}", solid red #C4201E (selected)`,
    },
  ]);
}
