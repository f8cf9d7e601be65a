import { bindDownloader, type DownloaderNative } from './index.native';

// The two libraries (expo-file-system, expo-intent-launcher) replaced at the calls the binding
// makes; the download reports bytes as the file system's task does.
function libraries(reports: [number, number][], fail?: Error) {
  const calls: unknown[][] = [];
  const native: DownloaderNative = {
    async download(url, onBytes) {
      calls.push(['download', url]);
      for (const [written, total] of reports) onBytes(written, total);
      if (fail) throw fail;
      return 'file:///data/cache/hemuji-update.apk';
    },
    async contentUri(uri) {
      calls.push(['contentUri', uri]);
      return 'content://cn.hemuji.app.FileSystemFileProvider/cache/hemuji-update.apk';
    },
    async startActivity(action, params) {
      calls.push(['startActivity', action, params]);
      return { resultCode: 0 };
    },
  };
  return { native, calls };
}

describe('package downloader device binding', () => {
  it.each<[string, [number, number][], number[]]>([
    [
      'progress in whole percents, each once, ending at 100',
      [
        [0, 1000],
        [5, 1000],
        [9, 1000],
        [10, 1000],
        [500, 1000],
        [1000, 1000],
      ],
      [1, 50, 100],
    ],
    [
      'a size the server did not give reports only the end',
      [
        [10, -1],
        [20, -1],
      ],
      [100],
    ],
    [
      'an end short of the size still ends at 100',
      [
        [0, 300],
        [299, 300],
      ],
      [99, 100],
    ],
    [
      'progress never goes back',
      [
        [50, 100],
        [40, 100],
        [60, 100],
      ],
      [50, 60, 100],
    ],
  ])('%s', async (_n, reports, percents) => {
    const { native, calls } = libraries(reports);
    const downloader = bindDownloader(native);
    const seen: number[] = [];
    downloader.onProgress((r) => seen.push(r.percent));
    await downloader.downloadAndInstall('https://dl.hemuji.cn/app-1.3.03.apk');
    expect(seen).toEqual(percents);
    expect(calls).toEqual([
      ['download', 'https://dl.hemuji.cn/app-1.3.03.apk'],
      ['contentUri', 'file:///data/cache/hemuji-update.apk'],
      [
        'startActivity',
        'android.intent.action.VIEW',
        {
          data: 'content://cn.hemuji.app.FileSystemFileProvider/cache/hemuji-update.apk',
          type: 'application/vnd.android.package-archive',
          flags: 1,
        },
      ],
    ]);
  });

  it.each(['file:///sdcard/evil.apk', 'content://other/app.apk', 'javascript:alert(1)'])(
    'refuses a package address that is not on the web: %s',
    async (url) => {
      const { native, calls } = libraries([]);
      await expect(bindDownloader(native).downloadAndInstall(url)).rejects.toThrow(
        'not a web address',
      );
      expect(calls).toEqual([]);
    },
  );

  it('a failed download reports 0 (the button comes back), opens no installer and fails the call', async () => {
    const error = new Error('Unable to download file');
    const { native, calls } = libraries([[10, 100]], error);
    const downloader = bindDownloader(native);
    const seen: number[] = [];
    const stop = downloader.onProgress((r) => seen.push(r.percent));
    await expect(downloader.downloadAndInstall('https://dl.hemuji.cn/a.apk')).rejects.toBe(error);
    expect(calls.map((c) => c[0])).toEqual(['download']);
    expect(seen).toEqual([10, 0]);
    stop();
  });
});
