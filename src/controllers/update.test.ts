/*
 * Runs the update check against the substitute backend, with a jest mock or a failing function in
 * place of the code that opens the dialog.
 */
import { withAppTest } from '../testing/setup';
import { checkThenOffer } from './update';

const { backend, h } = withAppTest({ ipLookup: 'default' });

test.each([
  // newer version offered, isShowNoUpdate, offered, toasts
  [false, false, false, []],
  [false, true, false, ['当前已是最新版本']],
  [true, false, true, []],
  [true, true, true, []],
])(
  'update %p, isShowNoUpdate %p: the dialog is offered %p',
  async (on, isShowNoUpdate, offered, toasts) => {
    backend.state.setUpdate(on);
    const offer = jest.fn();
    const run = checkThenOffer({ isShowNoUpdate }, offer);
    // Without a newer version the check rejects instead of answering null, toast or no toast;
    // `isShowNoUpdate` decides only whether the member is told.
    if (on) await run;
    else await expect(run).rejects.toBeTruthy();
    expect(backend.state.requestsTo('/base/Update/Index')).toHaveLength(1);
    expect(offer.mock.calls).toEqual(
      offered ? [[expect.objectContaining({ versionName: '1.3.10' })]] : [],
    );
    expect(h.toasts).toEqual(toasts);
  },
);

test('the check ends when the offer does: a dialog module that cannot load fails the check', async () => {
  backend.state.setUpdate(true);
  // `checkThenOffer` awaits the offer, which is how its rejection reaches the caller.
  await expect(checkThenOffer({}, () => Promise.reject(new Error('offline')))).rejects.toThrow(
    'offline',
  );
});
