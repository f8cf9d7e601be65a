// The first frame's data and script go into index.html inline: nothing in them may end the
// script element they stand in.
import { FRAME_DATA_ID, type FrameData } from '../../src/firstFrame/contract';
import { bootstrapScript, dataElement } from './index';

const frame = (markup: string): FrameData => ({
  apiBaseUrl: 'http://127.0.0.1:4101',
  width: 390,
  height: 844,
  css: '.a::after { content: "</style></script>"; }',
  variants: { android: markup },
});

test('the data element keeps any markup as data, and only one element closes', () => {
  const markup = '<div>新人专享</div></script><script>window.hacked = 1</script><!--';
  const html = dataElement(frame(markup));
  expect(html.match(/<\/script/gi)).toHaveLength(1);
  expect(html.endsWith('</script>')).toBe(true);
  const json = html.slice(html.indexOf('>') + 1, -'</script>'.length);
  expect(JSON.parse(json)).toEqual(frame(markup));
  expect(html).toContain(`id="${FRAME_DATA_ID}"`);
});

test('the page script is one self-contained inline script', async () => {
  const script = await bootstrapScript();
  expect(script).not.toMatch(/<\/script/i);
  // bundled: no module syntax left for a classic inline script
  expect(script).not.toMatch(/^\s*(import|export)\s/m);
  expect(() => new Function(script)).not.toThrow();
});
