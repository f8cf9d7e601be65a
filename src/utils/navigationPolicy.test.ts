import {
  isH5Address,
  linkDecision,
  navigationDecision,
  type NavigationDecision,
} from './navigationPolicy';

const H5 = 'https://h5.hemuji.cn';
const LOCAL = 'http://127.0.0.1:4103';

// [address, main frame, a frame inside the page, FL.openURL]
const TABLE: [string, NavigationDecision, NavigationDecision, NavigationDecision][] = [
  // the H5 site itself
  ['https://h5.hemuji.cn/?v=1#/pages/test', 'load', 'load', 'browser'],
  ['https://h5.hemuji.cn', 'load', 'load', 'browser'],
  ['HTTPS://H5.HEMUJI.CN/#/pages/my/vip', 'load', 'load', 'browser'],
  ['https://h5.hemuji.cn:443/index.html', 'load', 'load', 'browser'],
  ['https://h5.hemuji.cn:/x', 'load', 'load', 'browser'],
  ['https://h5.hemuji.cn?x=1', 'load', 'load', 'browser'],
  [' https://h5.hemuji.cn/\n', 'load', 'load', 'browser'],
  ['about:blank', 'load', 'load', 'refuse'],
  // lookalikes: another origin to a browser, so never the layer's main frame
  ['http://h5.hemuji.cn/', 'browser', 'load', 'browser'],
  ['https://h5.hemuji.cn:8443/', 'browser', 'load', 'browser'],
  ['https://h5.hemuji.cn./', 'browser', 'load', 'browser'],
  ['https://h5.hemuji.cn.evil.example/', 'browser', 'load', 'browser'],
  ['https://evil-h5.hemuji.cn/', 'browser', 'load', 'browser'],
  ['https://h5.hemuji.cn@evil.example/', 'browser', 'load', 'browser'],
  ['https://user:pw@h5.hemuji.cn/', 'browser', 'load', 'browser'],
  ['https://evil.example\\@h5.hemuji.cn/', 'browser', 'load', 'browser'],
  // a browser ends the host at a backslash: the H5 site's own path "/@evil.example/"
  ['https://h5.hemuji.cn\\@evil.example/', 'load', 'load', 'browser'],
  ['https://h5.hemuji.cn%2F@evil.example/', 'browser', 'load', 'browser'],
  ['https://h5%2Ehemuji.cn/', 'browser', 'load', 'browser'],
  ['https:///h5.hemuji.cn/', 'browser', 'load', 'browser'],
  ['https:h5.hemuji.cn/', 'browser', 'load', 'browser'],
  ['https://h5.hemuji.cn:99999/', 'browser', 'load', 'browser'],
  ['https://other.example/pay?to=h5.hemuji.cn', 'browser', 'load', 'browser'],
  // app schemes, any case: only the page's own FL.openURL hands them to the system; as a
  // navigation (which a frame of another origin can start without a tap) they are refused
  ['weixin://dl/business/?t=abc', 'refuse', 'refuse', 'app'],
  ['WEIXIN://wap/pay?prepayid=1', 'refuse', 'refuse', 'app'],
  ['alipays://platformapi/startapp?appId=20000067', 'refuse', 'refuse', 'app'],
  [
    'alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fevil.example',
    'refuse',
    'refuse',
    'app',
  ],
  ['alipay://alipayclient/?x', 'refuse', 'refuse', 'app'],
  ['tel:4008001234', 'refuse', 'refuse', 'app'],
  ['androidamap://viewMap?lat=1&lon=2', 'refuse', 'refuse', 'app'],
  ['iosamap://viewMap?lat=1&lon=2', 'refuse', 'refuse', 'app'],
  ['baidumap://map/marker?location=1,2', 'refuse', 'refuse', 'app'],
  // everything else
  ['javascript:alert(1)', 'refuse', 'refuse', 'refuse'],
  [' JavaScript:alert(1)', 'refuse', 'refuse', 'refuse'],
  ['java\tscript:alert(1)', 'refuse', 'refuse', 'refuse'],
  ['file:///data/data/com.hemuji/shared_prefs/a.xml', 'refuse', 'refuse', 'refuse'],
  ['content://com.android.contacts/contacts', 'refuse', 'refuse', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;package=com.x;end', 'refuse', 'refuse', 'refuse'],
  ['data:text/html,<script>alert(1)</script>', 'refuse', 'refuse', 'refuse'],
  ['blob:https://h5.hemuji.cn/1234', 'refuse', 'refuse', 'refuse'],
  ['weixinx://dl', 'refuse', 'refuse', 'refuse'],
  ['about:srcdoc', 'refuse', 'load', 'refuse'],
  ['/pages/test', 'refuse', 'refuse', 'refuse'],
  ['', 'refuse', 'refuse', 'refuse'],
];

test.each(TABLE)('%j: main frame %s, inner frame %s, openURL %s', (address, main, inner, link) => {
  expect([
    navigationDecision(address, H5, true),
    navigationDecision(address, H5, false),
    linkDecision(address),
  ]).toEqual([main, inner, link]);
});

test.each([
  ['http://127.0.0.1:4103/?v=1#/pages/test', true],
  ['http://127.0.0.1:4103', true],
  ['http://127.0.0.1:41030/', false],
  ['http://127.0.0.1:410/', false],
  ['http://127.0.0.1/', false],
  ['http://127.0.0.1.:4103/', false],
  ['http://127.0.0.1:4103@127.0.0.1:4104/', false],
  ['http://localhost:4103/', false],
  ['https://127.0.0.1:4103/', false],
  [undefined, false],
])('a loopback H5 site on a port: %j is the H5 origin: %s', (address, same) => {
  expect(isH5Address(address, LOCAL)).toBe(same);
});
