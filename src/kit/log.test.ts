import { addLogSecret, captureLog, log, rememberLogSecret } from './log';

test('the session token and Authorization values never reach the log', () => {
  let token = 'f3a9c2d1e8b7a6c5';
  addLogSecret(() => token);
  const cap = captureLog();
  log('login ok', { token, user: 'x' });
  log('response:headers {"Authorization":"f3a9c2d1e8b7a6c5","token":"group"}');
  token = 'other-secret-1234';
  log('headers', { Authorization: 'other-secret-1234' });
  cap.stop();
  const text = cap.lines.join('\n');
  expect(text).not.toContain('f3a9c2d1e8b7a6c5');
  expect(text).not.toContain('other-secret-1234');
  expect(text).toContain('"token":"group"');
});

test.each([
  [
    'request /base/Login/SendCode?userPhone=13500135001',
    'request /base/Login/SendCode?userPhone=135****5001',
  ],
  [
    'request:data {"userPhone":"13800138000","code":"482913"}',
    'request:data {"userPhone":"138****8000","code":"***"}',
  ],
  ['wx {"provider":"wechat","code":"wx-abc#1"}', 'wx {"provider":"wechat","code":"***"}'],
  ['/x?state=wechat&code=0a1b2c&v=1', '/x?state=wechat&code=***&v=1'],
  // not phone numbers or codes: longer digit runs, other keys
  ['callback _Promise1766190000000_3', 'callback _Promise1766190000000_3'],
  ['{"errorCode":401,"shareCode":"AB12"}', '{"errorCode":401,"shareCode":"AB12"}'],
])('phone numbers and login codes are masked: %s', (line, logged) => {
  const cap = captureLog();
  log(line);
  cap.stop();
  expect(cap.lines).toEqual([logged]);
});

test('every token the session held in this process stays masked after it changed', () => {
  let token = 'first-token-7d1e';
  addLogSecret(() => token);
  log('logged in');
  token = '';
  // a logout, then a page that kept the old token prints it
  const cap = captureLog();
  log('web console log: stored token first-token-7d1e');
  rememberLogSecret('second-token-0a9b-longer');
  log('web console log: second-token-0a9b-longer and first-token-7d1e');
  cap.stop();
  expect(cap.lines).toEqual(['web console log: stored token ***', 'web console log: *** and ***']);
});
