// The device web view on Android: the start script is installed at document start before the
// first load, which waits for it; without the feature the library injects it as before.
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { documentStartSimulator } from '../../platform/documentStart/simulated';
import { fakeWebViews } from '../../testing/fakeWebView';
import { HostWebView } from './hostWebView.native';

const H5 = 'http://127.0.0.1:4103';
const START = /^http:\/\/127\.0\.0\.1:4103\/\?v=\d{13}#\/pages\/test$/;

// the stand-in web view has no host view: its tag is the one a device would give
jest.mock('./viewTag', () => ({ viewTag: () => 41 }));

let os: PropertyDescriptor | undefined;
beforeEach(() => {
  fakeWebViews.length = 0;
  documentStartSimulator.reset();
  os = Object.getOwnPropertyDescriptor(Platform, 'OS');
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
});
afterEach(() => {
  if (os) Object.defineProperty(Platform, 'OS', os);
  jest.restoreAllMocks();
});

function mount() {
  const loaded = jest.fn();
  render(
    <HostWebView
      h5Origin={H5}
      initialPath="/pages/test"
      statusBarHeight={24}
      onCreated={() => {}}
      onLoadFinished={loaded}
      onLoadFailed={() => {}}
    />,
  );
  return { web: fakeWebViews[0], loaded };
}

test('with the feature: a blank page until the script is installed for the H5 origin, then the site without the library injection', async () => {
  let install!: (answer: 'installed') => void;
  jest
    .spyOn(documentStartSimulator, 'install')
    .mockImplementation(() => new Promise((resolve) => (install = resolve)));
  const { web, loaded } = mount();
  expect(web.props.source).toEqual({ uri: 'about:blank' });
  expect(documentStartSimulator.install).toHaveBeenCalledWith(
    41,
    expect.stringContaining('window.FL = {}'),
    [H5],
  );
  // the blank page's own load is not the layer's
  act(() => web.props.onLoad({ nativeEvent: { url: 'about:blank' } }));
  expect(loaded).not.toHaveBeenCalled();

  await act(async () => install('installed'));
  expect(web.props.source.uri).toMatch(START);
  expect(web.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  act(() => web.props.onLoad({ nativeEvent: { url: web.props.source.uri } }));
  expect(loaded).toHaveBeenCalledTimes(1);
});

test.each<[string, 'unsupported' | Error]>([
  ['an old system WebView', 'unsupported'],
  ['a failed install', new Error('the view 41 holds no web view')],
])('%s: the library injects the start script, then the site loads', async (_, answer) => {
  documentStartSimulator.answer = answer;
  const { web } = mount();
  await waitFor(() => expect(web.props.source.uri).toMatch(START));
  expect(web.props.injectedJavaScriptBeforeContentLoaded).toContain('window.FL = {}');
  expect(documentStartSimulator.installs).toHaveLength(1);
});
