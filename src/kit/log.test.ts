import { addLogSecret, captureLog, log } from './log';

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
