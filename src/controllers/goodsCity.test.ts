import { captureLog } from '../kit/log';
import { find } from '../kit/registry';
import { locationSimulator } from '../platform/location/simulated';
import { permissionsSimulator } from '../platform/permissions/simulated';
import { withAppTest } from '../testing/setup';
import { settled, until } from '../testing/wait';
import { GetGoodsCityController } from './goodsCity';

const { backend } = withAppTest({
  ipLookup: 'default',
});
let getData: jest.SpyInstance;
beforeEach(() => {
  locationSimulator.delayMs = 0;
  getData = jest.spyOn(GetGoodsCityController.prototype, 'getData');
});
afterEach(() => {
  getData.mockRestore();
});

// every city request the holder made, settled
const cityRequests = () => settled(getData);
const cityBodies = () => backend.state.requestsTo('/base/City/GetGoodsCity').map((r) => r.body);

test('the first fix becomes the goods city that the backend answers', async () => {
  locationSimulator.answerWith({ city: '深圳市', latitude: 22.54, longitude: 114.05 });
  const city = find(GetGoodsCityController);
  await until(() => city.data.cityCode !== undefined);
  expect(cityBodies()).toEqual([
    { cityCode: '深圳市', mercLongitude: 114.05, mercLatitude: 22.54 },
  ]);
  expect(city.data).toMatchObject({ city: '深圳', cityCode: '440300' });
  expect(city.location).toEqual({ city: '深圳市', latitude: 22.54, longitude: 114.05 });
});

test('permission refused: an empty name and null coordinates, and the answered city is taken', async () => {
  permissionsSimulator.refuse('location');
  const city = find(GetGoodsCityController);
  await until(() => city.data.cityCode !== undefined);
  expect(cityBodies()).toEqual([{ cityCode: '', mercLongitude: null, mercLatitude: null }]);
  expect(city.data.cityCode).toBe('430100');
  expect(city.location).toEqual({ city: '' });
});

test('a failed city request leaves the record empty', async () => {
  backend.state.setFault('/base/City/GetGoodsCity', 'errorCode-string');
  const city = find(GetGoodsCityController);
  await until(() => getData.mock.calls.length === 1);
  await cityRequests();
  expect(city.data).toEqual({});
  expect(city.location?.city).toBe('长沙市');
});

test('setData logs the record and replaces it whole; a late located answer does not undo the choice', async () => {
  locationSimulator.held = true;
  const city = find(GetGoodsCityController);
  await until(() => locationSimulator.running);
  const logged = captureLog();
  city.setData({ city: '北京', cityCode: '110100' });
  logged.stop();
  expect(logged.lines.some((l) => l.includes('110100'))).toBe(true);
  expect(city.data).toEqual({ city: '北京', cityCode: '110100' });

  locationSimulator.emit({ city: '长沙市', latitude: 28.2, longitude: 112.9 });
  await until(() => getData.mock.calls.length === 1);
  await cityRequests();
  expect(cityBodies()).toHaveLength(1);
  expect(city.data).toEqual({ city: '北京', cityCode: '110100' });
  expect(city.location).toEqual({ city: '长沙市', latitude: 28.2, longitude: 112.9 });
});
