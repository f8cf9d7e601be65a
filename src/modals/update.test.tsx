import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { config, setConfigForTests } from '../config';
import { setAppOSForTests } from '../kit/platform';
import { router } from '../kit/router';
import { INSTALLER_TOAST, packageDownloaderSimulator } from '../platform/downloader/simulated';
import { withAppTest } from '../testing/setup';
import { progressLabel } from '../widgets/liquidProgress';
import { readUpdate } from '../api/update';
import { resetUpdateDialogForTests, Update, updateModal } from './update';

const { backend, h } = withAppTest({
  ipLookup: 'default',
  simulators: [packageDownloaderSimulator],
});
let dialogs: jest.SpyInstance;

beforeEach(() => {
  resetUpdateDialogForTests();
  dialogs = jest.spyOn(router, 'dialog');
});
afterEach(() => {
  dialogs.mockRestore();
  setAppOSForTests(null);
});

const info = { versionName: '1.3.10', packUrl: 'http://127.0.0.1:1/download/hemuji-1.3.10.apk' };

describe('updateModal', () => {
  test.each([
    // isShowNoUpdate, update on, hideModal sent, toasts, dialog opened
    [undefined, false, '1', [], false],
    [true, false, '', ['当前已是最新版本'], false],
    [false, true, '1', [], true],
  ])('isShowNoUpdate %p with the update %p', async (flag, on, hideModal, toasts, opened) => {
    setAppOSForTests('ios');
    backend.state.setUpdate(on);
    const run = flag === undefined ? updateModal() : updateModal({ isShowNoUpdate: flag });
    if (on) await run;
    else await expect(run).rejects.toBeTruthy();
    const req = backend.state.requestsTo('/base/Update/Index')[0];
    expect(req.query.hideModal).toBe(hideModal);
    expect(req.body).toEqual({ appName: 'hmj', os: 'ios', versionCode: '1.3.02' });
    expect(h.toasts).toEqual(toasts);
    expect(dialogs).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('overlapping checks open one dialog', async () => {
    backend.state.setUpdate(true);
    await Promise.all([updateModal(), updateModal(), updateModal()]);
    expect(dialogs).toHaveBeenCalledTimes(1);
    expect(dialogs.mock.calls[0][1]).toEqual({
      data: expect.objectContaining({ versionName: '1.3.10' }),
    });
  });
});

test.each([
  // packUrl, build kind, accepted
  ['https://dl.hemuji.cn/hemuji-1.3.10.apk', 'production', true],
  ['HTTPS://dl.hemuji.cn/a.apk', 'production', true],
  ['http://dl.hemuji.cn/hemuji-1.3.10.apk', 'production', false],
  ['http://127.0.0.1:4101/download/a.apk', 'production', false],
  ['http://127.0.0.1:4101/download/a.apk', 'preview', true],
  ['http://localhost:4101/download/a.apk', 'development', true],
  ['http://dl.hemuji.cn/a.apk', 'development', false],
  ['http://127.0.0.1.evil.example/a.apk', 'development', false],
  ['ftp://dl.hemuji.cn/a.apk', 'development', false],
  ['file:///sdcard/a.apk', 'development', false],
  ['//dl.hemuji.cn/a.apk', 'production', false],
] as const)('update package %s in a %s build: accepted %s', (packUrl, appEnv, accepted) => {
  const update = readUpdate({ versionName: '1.3.10', packUrl }, appEnv);
  expect(update).toEqual(accepted ? { versionName: '1.3.10', packUrl } : null);
});

test('a reply whose package is not https opens no dialog', async () => {
  // the substitute backend answers with a loopback http package, which only a release refuses
  const kind = config().appEnv;
  setConfigForTests({ appEnv: 'production' });
  try {
    backend.state.setUpdate(true);
    await updateModal();
    expect(backend.state.requestsTo('/base/Update/Index')).toHaveLength(1);
    expect(dialogs).not.toHaveBeenCalled();
  } finally {
    setConfigForTests({ appEnv: kind });
  }
});

test.each([
  [37.5, '37.5%'],
  [40, '40.0%'],
  [0, '0.0%'],
  [100, '100.0%'],
])('progress %p reads %s', (p, label) => {
  expect(progressLabel(p)).toBe(label);
});

describe('the update dialog', () => {
  const sim = packageDownloaderSimulator;
  const step = () => act(() => sim.step());

  beforeEach(() => {
    sim.manual = true;
  });

  test('Android: the download shows the bar, follows the reports, and a 0 report brings the button back', async () => {
    setAppOSForTests('android');
    render(<Update data={info} />);
    expect(screen.getByText('v1.3.10')).toBeTruthy();
    expect(screen.getByText('更新说明：')).toBeTruthy();
    fireEvent.press(screen.getByText('立即下载'));
    expect(await screen.findByTestId('update-progress')).toBeTruthy();
    act(() => sim.report(37.5));
    expect(screen.getByText('37.5%')).toBeTruthy();
    act(() => sim.report(100));
    expect(screen.getByText('100.0%')).toBeTruthy();
    act(() => sim.report(0));
    expect(screen.getByText('立即下载')).toBeTruthy();
    expect(sim.downloads).toEqual([info.packUrl]);
  });

  test('Android: a second tap while a download runs shows its bar again and starts nothing more', async () => {
    setAppOSForTests('android');
    sim.steps = [0, 50];
    render(<Update data={info} />);
    fireEvent.press(screen.getByText('立即下载'));
    await step(); // the 0 report brings the button back while the download goes on
    fireEvent.press(screen.getByText('立即下载'));
    expect(screen.getByTestId('update-progress')).toBeTruthy();
    expect(screen.queryByText('立即下载')).toBeNull();
    expect(sim.waitingSteps()).toBe(1);
    await step();
    expect(screen.getByText('50.0%')).toBeTruthy();
    expect(sim.downloads).toHaveLength(1);
    expect(sim.listenerCount()).toBe(1);
  });

  test('Android: once the installer takes over, the dialog closes', async () => {
    setAppOSForTests('android');
    sim.steps = [50, 100];
    const handedOver = jest.fn();
    render(<Update data={info} onHandedOver={handedOver} />);
    fireEvent.press(screen.getByText('立即下载'));
    await step();
    await step();
    expect(screen.getByText('100.0%')).toBeTruthy();
    expect(handedOver).not.toHaveBeenCalled();
    await step(); // the package goes to the installer
    await waitFor(() => expect(handedOver).toHaveBeenCalledTimes(1));
    expect(h.toasts).toEqual([INSTALLER_TOAST]);
  });

  test.each([
    // fails at step, reason, toast
    [0, '网络连接已断开', '下载失败：网络连接已断开'],
    [2, 'HTTP 404', '下载失败：HTTP 404'],
    [0, '', '下载失败，请重试'],
  ])(
    'Android: a download failing at step %p brings the button back with a toast, and a retry downloads again',
    async (failAt, reason, toast) => {
      setAppOSForTests('android');
      sim.steps = [10, 20, 100];
      sim.failAt = failAt;
      sim.failMessage = reason;
      const handedOver = jest.fn();
      render(<Update data={info} onHandedOver={handedOver} />);
      fireEvent.press(screen.getByText('立即下载'));
      for (let i = 0; i <= failAt; i += 1) await step();
      expect(await screen.findByText('立即下载')).toBeTruthy();
      expect(h.toasts).toEqual([toast]);
      expect(handedOver).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('立即下载'));
      await step();
      expect(screen.getByText('10.0%')).toBeTruthy();
      expect(sim.downloads).toEqual([info.packUrl, info.packUrl]);
      expect(sim.listenerCount()).toBe(1);
      await step();
      await step();
      await step();
      await waitFor(() => expect(handedOver).toHaveBeenCalledTimes(1));
    },
  );

  test('iOS: the link goes to the system, no bar appears, and the dialog closes', async () => {
    setAppOSForTests('ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const handedOver = jest.fn();
    render(<Update data={info} onHandedOver={handedOver} />);
    fireEvent.press(screen.getByText('立即下载'));
    await waitFor(() => expect(handedOver).toHaveBeenCalledTimes(1));
    expect(open).toHaveBeenCalledWith(info.packUrl);
    expect(screen.queryByTestId('update-progress')).toBeNull();
    expect(sim.downloads).toHaveLength(0);
    open.mockRestore();
  });

  test('closing the dialog drops its progress subscription', async () => {
    setAppOSForTests('android');
    const view = render(<Update data={info} />);
    fireEvent.press(screen.getByText('立即下载'));
    await screen.findByTestId('update-progress');
    view.unmount();
    expect(sim.listenerCount()).toBe(0);
  });
});
