import { buildOutputFilter } from './buildOutput';

// the export as it prints: the config read twice, warnings and file lists in colour
const EXPORT = [
  '» android: hmj-baidu-location: BAIDU_LOCATION_ANDROID_KEY is not set: the service fails on a device',
  '» ios: hmj-baidu-location: BAIDU_LOCATION_IOS_KEY is not set: the service fails on a device',
  '» android: hmj-adsdk: AD_APP_ID is not set: the service fails on a device',
  '» ios: hmj-adsdk: AD_APP_ID is not set: the service fails on a device',
  '\x1b[33m» android: hmj-baidu-location: BAIDU_LOCATION_ANDROID_KEY is not set: the service fails on a device\x1b[39m',
  'Starting Metro Bundler',
  'Web Bundled 6541ms index.ts (1474 modules)',
  '',
  '› Assets (2):',
  'assets/icons/cha.f8ac9a25.png (3KB)',
  'assets/icons/close.ae89db11.png (1KB)',
  '',
  '\x1b[1m› Files (1):\x1b[22m',
  'index.html (1.5KB)',
  '',
  'Exported: dist',
];

function run(verbose: boolean): string[] {
  const filter = buildOutputFilter({ verbose });
  return [...EXPORT.flatMap((l) => filter.line(l)), ...filter.end()];
}

test('each missing setting once, under its platform, after the export', () => {
  const out = run(false);
  expect(out.slice(-7)).toEqual([
    'Device settings not set (the preview needs none; on a phone their service fails):',
    '  android:',
    '    BAIDU_LOCATION_ANDROID_KEY',
    '    AD_APP_ID',
    '  ios:',
    '    BAIDU_LOCATION_IOS_KEY',
    '    AD_APP_ID',
  ]);
  expect(out.filter((l) => l.includes('is not set'))).toEqual([]);
});

test.each([
  [false, 0],
  [true, 3],
])('verbose %s: %i file lines', (verbose, files) => {
  const out = run(verbose);
  expect(out.filter((l) => /\(\d+(\.\d+)?KB\)$/.test(l))).toHaveLength(files);
  expect(out).toContain('Starting Metro Bundler');
  expect(out).toContain('Exported: dist');
  expect(out.filter((l) => l.includes('Files'))).toHaveLength(1);
});
