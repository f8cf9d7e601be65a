// What a hostile page's handler name does to the app's log: one line per dropped request, the
// name quoted and cut short, so a page can neither forge log lines nor flood the log.
import { captureLog } from '../../kit/log';
import { FakeWeb } from '../../testing/fakeWeb';

const NAMES: [string, string][] = [
  ['a line break', 'x\nbridge: init'],
  ['a carriage return', 'x\r\nweb view: login'],
  ['line separators', 'x\u2028y\u2029z'],
  ['a huge text', 'y'.repeat(1 << 20)],
  ['quotes and a backslash', '"\\\''],
];

test.each(NAMES)('an unknown handler name with %s is logged as one short line', (_, name) => {
  const log = captureLog();
  try {
    const web = new FakeWeb();
    web.receive({ handlerName: name, args: [null, 'callBack1'] });
    expect(web.replies).toEqual([]);
    expect(log.lines).toHaveLength(1);
    const [line] = log.lines;
    expect(line.startsWith('bridge: no handler ')).toBe(true);
    expect(line).not.toMatch(/[\n\r\u2028\u2029]/);
    expect(line.length).toBeLessThan(200);
  } finally {
    log.stop();
  }
});

test('a known-looking name is still shown, quoted', () => {
  const log = captureLog();
  try {
    new FakeWeb().receive({ handlerName: 'shareImageDrawX', args: [null, 'callBack1'] });
    expect(log.lines).toEqual(['bridge: no handler "shareImageDrawX"']);
  } finally {
    log.stop();
  }
});
