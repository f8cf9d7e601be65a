/* eslint-env jest */
// Keep test output readable: debug log lines go to a buffer that tests may read.
global.__logLines = [];
beforeEach(() => {
  global.__logLines = [];
});
