// The login page, the consent dialog and the update dialog open one at a time; a route removed
// before it was ever drawn (the no-network page replacing it in the same turn) must not block
// the next one.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from '../kit/ui';

import { setAppOSForTests } from '../kit/platform';
import { isOpen, router } from '../kit/router';
import { INSTALLER_TOAST, packageDownloaderSimulator } from '../platform/downloader/simulated';
import { deviceStore } from '../kit/store';
import { withAppTest } from '../testing/setup';
import { TestFrame } from '../testing/navigator';
import { Agreement, checkAgreement } from './agreement';
import { checkLogin, Login } from './login';
import { openLoadingDialog } from './reward';
import { Update, updateModal } from './update';

const { backend, h } = withAppTest();

beforeEach(() => {
  // Both update tests expect updateModal() to open its dialog, so the simulated backend is set up
  // before each of them.
  backend.state.setUpdate(true);
});

function Home() {
  return <Text>home</Text>;
}
function Offline() {
  return <Text>offline</Text>;
}

/**
 * Turns a check into an ask that can be repeated. The check opens its route and then throws to
 * stop its caller, with a message starting with "not ". A check that returned normally would fail
 * the test here, even on the ask made while the route is already open.
 */
const interrupted = (check: () => void) => () => expect(check).toThrow(/^not /);

/**
 * Each row holds the test name, the component given to isOpen(), the ask itself and a text that is
 * on screen once the route is drawn. An ask may be synchronous or not, so the tests await it
 * either way.
 */
const cases: [string, React.ComponentType<any>, () => void | Promise<void>, string][] = [
  [
    'login page',
    Login,
    () => {
      // Consent is stored first, because this row is about the login page and not the consent
      // dialog.
      deviceStore().setText('agreement', '1000');
      interrupted(checkLogin)();
    },
    '欢迎登录',
  ],
  ['consent dialog', Agreement, interrupted(() => checkAgreement()), '服务协议和隐私政策'],
  ['update dialog', Update, () => updateModal(), 'v1.3.10'],
];

describe.each(cases)('the %s', (_name, component, ask, drawn) => {
  // Two ways to lose a route: replace() swaps the top one and leaves Home below, while
  // clearAndPush() drops the whole stack.
  test.each([
    ['replaced by the no-network page', () => router.replace(Offline)],
    ['dropped by a fresh shell', () => router.clearAndPush(Home)],
  ])('%s before it was drawn, opens again at the next ask', async (_how, remove) => {
    render(<TestFrame first={Home} />);
    // asked for and removed in the same turn: it never mounts
    await act(async () => {
      await ask();
      // The route counts as open before it is drawn, so remove() has something to take away.
      expect(isOpen(component)).toBe(true);
      remove();
    });
    expect(screen.queryByText(drawn)).toBeNull();
    expect(isOpen(component)).toBe(false);

    await act(async () => {
      await ask();
    });
    expect(await screen.findByText(drawn)).toBeTruthy();
    // and still one at a time while it is there
    await act(async () => {
      await ask();
    });
    // A second copy stacked over the first would make this two, since both would be mounted.
    expect(screen.getAllByText(drawn)).toHaveLength(1);
  });

  test('closed by back, opens again at the next ask', async () => {
    render(<TestFrame first={Home} />);
    await act(async () => {
      await ask();
    });
    expect(await screen.findByText(drawn)).toBeTruthy();
    act(() => router.pop());
    await act(async () => {
      await ask();
    });
    expect(await screen.findByText(drawn)).toBeTruthy();
  });
});

// Nothing is rendered here, so no navigator ever takes the requests. The waiting dialog must count
// as open, the reset must drop it and leave Home, and a later ask must count again.
test('a route asked for before the navigator is there counts until a waiting reset drops it', () => {
  router.dialog(Agreement);
  expect(isOpen(Agreement)).toBe(true);
  router.clearAndPush(Home);
  expect(isOpen(Agreement)).toBe(false);
  expect(isOpen(Home)).toBe(true);
  router.dialog(Agreement);
  expect(isOpen(Agreement)).toBe(true);
});

describe('the loading dialog', () => {
  test('replaced before it was drawn: closing it later takes nothing else away', async () => {
    render(<TestFrame first={Home} />);
    let loading!: { close(): void };
    act(() => {
      loading = openLoadingDialog();
      router.replace(Offline);
    });
    expect(await screen.findByText('offline')).toBeTruthy();
    // The loading route has already been replaced, so its id is no longer on the stack. A plain
    // pop here would take Offline away and leave only Home.
    act(() => loading.close());
    expect(router.stack()).toEqual(['Home', 'Offline']);
    expect(screen.getByText('offline')).toBeTruthy();
  });

  test('with a dialog opened over it, closing it takes away the loading dialog alone', async () => {
    render(<TestFrame first={Home} />);
    let loading!: { close(): void };
    act(() => {
      loading = openLoadingDialog();
    });
    await act(async () => {
      await updateModal();
    });
    expect(router.stack()).toEqual(['Home', 'TrackedLoading', 'Update']);
    // The loading dialog lies in the middle of the stack, so it has to be removed by its id and
    // not from the top.
    act(() => loading.close());
    expect(router.stack()).toEqual(['Home', 'Update']);
    // A second close does nothing, because the handle remembers that it was used.
    act(() => loading.close());
    expect(router.stack()).toEqual(['Home', 'Update']);
  });
});

test('the update dialog closes its own route once the installer takes over', async () => {
  setAppOSForTests('android');
  packageDownloaderSimulator.manual = true;
  // One progress value makes two manual steps: the first shows 100.0%, the second ends the
  // download and leads to the installer.
  packageDownloaderSimulator.steps = [100];
  render(<TestFrame first={Home} />);
  await act(async () => {
    await updateModal();
  });
  fireEvent.press(await screen.findByText('立即下载'));
  await act(() => packageDownloaderSimulator.step());
  expect(screen.getByText('100.0%')).toBeTruthy();
  await act(() => packageDownloaderSimulator.step());
  await waitFor(() => expect(router.stack()).toEqual(['Home']));
  expect(h.toasts).toEqual([INSTALLER_TOAST]);
  setAppOSForTests(null);
});
