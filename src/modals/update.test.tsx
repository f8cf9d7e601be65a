import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { startBackend, type BackendHandle } from '../../dev/backend/server';
import { setAppOSForTests } from '../kit/platform';
import { router } from '../kit/router';
import { packageDownloaderSimulator } from '../platform/downloader/simulated';
import { startHarness, type Harness } from '../testing/harness';
import { progressLabel } from '../widgets/LiquidProgress';
import { resetUpdateDialogForTests, Update, updateModal } from './update';

let backend: BackendHandle;
let h: Harness;
let dialogs: jest.SpyInstance;

beforeAll(async () => {
  backend = await startBackend({ port: 0, quiet: true });
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.state.reset();
  packageDownloaderSimulator.reset();
  resetUpdateDialogForTests();
  h = startHarness({ apiBaseUrl: backend.url });
  dialogs = jest.spyOn(router, 'dialog');
});
afterEach(() => {
  dialogs.mockRestore();
  setAppOSForTests(null);
  h.done();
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
  [37.5, '37.5%'],
  [40, '40.0%'],
  [0, '0.0%'],
  [100, '100.0%'],
])('progress %p reads %s', (p, label) => {
  expect(progressLabel(p)).toBe(label);
});

describe('the update dialog', () => {
  test('Android: the download shows the bar, follows the reports, and a 0 report brings the button back', async () => {
    setAppOSForTests('android');
    packageDownloaderSimulator.steps = [];
    render(<Update data={info} />);
    expect(screen.getByText('v1.3.10')).toBeTruthy();
    expect(screen.getByText('更新说明：')).toBeTruthy();
    fireEvent.press(screen.getByText('立即下载'));
    expect(await screen.findByTestId('update-progress')).toBeTruthy();
    act(() => packageDownloaderSimulator.report(37.5));
    expect(screen.getByText('37.5%')).toBeTruthy();
    act(() => packageDownloaderSimulator.report(100));
    expect(screen.getByText('100.0%')).toBeTruthy();
    act(() => packageDownloaderSimulator.report(0));
    expect(screen.getByText('立即下载')).toBeTruthy();
    expect(packageDownloaderSimulator.downloads).toEqual([info.packUrl]);
  });

  test('Android: a second tap while a download runs starts nothing more', async () => {
    setAppOSForTests('android');
    packageDownloaderSimulator.steps = [0, 50];
    packageDownloaderSimulator.stepMs = 30;
    render(<Update data={info} />);
    fireEvent.press(screen.getByText('立即下载'));
    await waitFor(() => expect(screen.getByText('立即下载')).toBeTruthy()); // the 0 report
    fireEvent.press(screen.getByText('立即下载'));
    await waitFor(() => expect(screen.getByText('50.0%')).toBeTruthy());
    expect(packageDownloaderSimulator.downloads).toHaveLength(1);
    expect(packageDownloaderSimulator.listenerCount()).toBe(1);
  });

  test('iOS: the link goes to the system and no bar appears', async () => {
    setAppOSForTests('ios');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Update data={info} />);
    fireEvent.press(screen.getByText('立即下载'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(info.packUrl));
    expect(screen.queryByTestId('update-progress')).toBeNull();
    expect(packageDownloaderSimulator.downloads).toHaveLength(0);
    open.mockRestore();
  });

  test('closing the dialog drops its progress subscription', async () => {
    setAppOSForTests('android');
    packageDownloaderSimulator.steps = [];
    const view = render(<Update data={info} />);
    fireEvent.press(screen.getByText('立即下载'));
    await screen.findByTestId('update-progress');
    view.unmount();
    expect(packageDownloaderSimulator.listenerCount()).toBe(0);
  });
});
