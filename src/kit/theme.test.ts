/**
 * @jest-environment node
 */
// The lint rule that keeps colour literals out of screens and widgets, run as `npm run lint` runs it.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
// the config is handed over as loaded: ESLint's own loader needs a dynamic import jest lacks
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function colourErrors(file: string, code: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

const SCREEN = `import { StyleSheet } from 'react-native';
export const styles = StyleSheet.create({ a: { color: COLOUR } });
`;

test.each([
  ['a six-digit hex', "'#E8263C'", 1],
  ['a three-digit hex', "'#fff'", 1],
  ['an eight-digit hex', "'#00000080'", 1],
  ['rgba()', "'rgba(0,0,0,0.5)'", 1],
  ['rgb() in capitals', "'RGB(1,2,3)'", 1],
  ['a role of the theme', 'colors.accent', 0],
  ['a text that only starts with #', "'#hashtag'", 0],
])(
  'in a screen, %s (%s) gives %i error(s)',
  async (_, colour, errors) => {
    const code = SCREEN.replace('COLOUR', colour);
    for (const file of ['src/pages/x.tsx', 'src/modals/x.tsx', 'src/widgets/inputs/x.tsx']) {
      expect(await colourErrors(file, code)).toBe(errors);
    }
  },
  60_000,
);

test('the theme itself, tests and the platform simulators may write colours', async () => {
  const code = SCREEN.replace('COLOUR', "'#E8263C'");
  for (const file of ['src/kit/theme.ts', 'src/pages/x.test.tsx', 'src/platform/adsdk/x.tsx']) {
    expect(await colourErrors(file, code)).toBe(0);
  }
}, 60_000);
