import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebviewController } from '../controllers/webview';
import { find } from '../kit/registry';
import { deviceStore } from '../kit/store';
import { withHarness } from '../testing/setup';
import { Agreement, checkAgreement } from './agreement';
import { withRouterSpy } from '../testing/routerSpy';

withHarness();
const routes = withRouterSpy({ hold: ['pop'] });

describe('checkAgreement', () => {
  test.each([['1000'], ['yes'], ['0']])(
    'a stored agreement of %p counts: the callback runs',
    (v) => {
      deviceStore().setText('agreement', v);
      const callback = jest.fn();
      expect(() => checkAgreement(callback)).not.toThrow();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(routes.dialog).not.toHaveBeenCalled();
    },
  );

  test('without consent the dialog opens once and the caller is interrupted each time', () => {
    const callback = jest.fn();
    expect(() => checkAgreement(callback)).toThrow('not agreement');
    expect(() => checkAgreement(callback)).toThrow('not agreement');
    expect(routes.dialog).toHaveBeenCalledTimes(1);
    expect(routes.dialog.mock.calls[0][0]).toBe(Agreement);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the consent dialog', () => {
  test('"同意" stores "1000", closes the dialog and runs the continuation', () => {
    const callback = jest.fn(() => {
      throw new Error('not Login');
    });
    render(<Agreement callback={callback} />);
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByText('同意'));
    expect(deviceStore().getText('agreement')).toBe('1000');
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('"暂不使用" closes it and stores nothing', () => {
    const callback = jest.fn();
    render(<Agreement callback={callback} />);
    fireEvent.press(screen.getByText('暂不使用'));
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(deviceStore().getText('agreement')).toBe('');
    expect(callback).not.toHaveBeenCalled();
  });

  test.each([
    ['《服务协议》', '/m-subpack/base/pages/agreement?type=1'],
    ['《隐私政策》', '/m-subpack/base/pages/agreement?type=2'],
  ])('the link %s closes the dialog and opens %s without a login', (link, path) => {
    const showUrl = jest.spyOn(find(WebviewController), 'showUrl').mockResolvedValue();
    render(<Agreement />);
    fireEvent.press(screen.getByText(link));
    expect(routes.pop).toHaveBeenCalledTimes(1);
    expect(showUrl).toHaveBeenCalledWith(path);
    expect(deviceStore().getText('agreement')).toBe('');
  });
});
