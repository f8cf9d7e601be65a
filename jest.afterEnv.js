// A busy machine answers late, not wrongly: waiting for the screen (findBy…, waitFor) allows
// ten seconds before it gives up, each test twenty (jest.config.js).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });
