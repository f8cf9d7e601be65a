// What `npm start` shows of the web export: Metro's progress as it comes, each missing device
// setting once under its platform, and the exported files only when asked for (`--verbose`).

const SETTING_WARNING = /^» (android|ios): ([\w-]+): (\w+) is not set: /;
// "› Assets (80):", "› web bundles (6):", "› Files (3):" and the file lines under them
const FILE_LIST = /^› (.+) \((\d+)\):$/;

export interface BuildOutputFilter {
  /** One line of the export's output; returns the lines to show now. */
  line(text: string): string[];
  /** The export has ended: the lines held back until then. */
  end(): string[];
}

export function buildOutputFilter({ verbose = false } = {}): BuildOutputFilter {
  const missing: Record<'android' | 'ios', Set<string>> = { android: new Set(), ios: new Set() };
  let inList = false;
  return {
    line(text) {
      const plain = text.replace(/\x1b\[[0-9;]*m/g, '');
      const warning = SETTING_WARNING.exec(plain);
      if (warning) {
        missing[warning[1] as 'android' | 'ios'].add(warning[3]);
        return [];
      }
      const list = FILE_LIST.exec(plain);
      if (list) {
        inList = true;
        return verbose ? [text] : [`› ${list[1]}: ${list[2]} (npm start -- --verbose lists them)`];
      }
      if (inList) {
        if (plain.trim() === '') inList = false;
        else return verbose ? [text] : [];
      }
      return [text];
    },
    end() {
      const platforms = (['android', 'ios'] as const).filter((p) => missing[p].size > 0);
      if (platforms.length === 0) return [];
      return [
        'Device settings not set (the preview needs none; on a phone their service fails):',
        ...platforms.flatMap((p) => [`  ${p}:`, ...[...missing[p]].map((v) => `    ${v}`)]),
      ];
    },
  };
}
