/** @jest-environment node */
import { apiCall } from './apiCall';
import { withBackend } from '../../src/testing/servers';

/**
 * The tests read url and state from this object when they run, and each login made through list
 * goes to this one backend's state.
 */
const backend = withBackend();
/**
 * Takes a session token straight from the backend's state, so no SMS code is needed. The page size
 * of 20 is above every count in the table below, so there total and list length must be equal.
 */
const list = async (phone: string, type: string) => {
  const token = backend.state.login(phone);
  const reply = await apiCall(backend.url, 'POST', '/shop/MallOrder/GetMallOrderList', {
    body: { type, pageIndex: 1, pageSize: 20 },
    token,
  });
  return reply.json;
};

// each member's own orders, as many of each state as the my tab's badges count
test.each([
  ['13800138000', '3', 2],
  ['13800138000', '1', 0],
  ['13800138000', '5', 5],
  ['13800138000', '6', 2],
  ['13900139000', '1', 1],
  ['13900139000', '3', 0],
  ['13900139000', '6', 1],
  ['13700137000', '4', 1],
])('member %s, type %s: %i', async (phone, type, count) => {
  const reply = await list(phone, type);
  expect(reply.errorCode).toBe(0);
  expect(reply.total).toBe(count);
  expect(reply.list).toHaveLength(count);
  for (const o of reply.list) expect(o.type).toBe(type);
});

test('all orders: every state in the page order, paged; no two members share an order', async () => {
  // Type '0' matches no single state and asks for all of them.
  const vip = await list('13800138000', '0');
  // 2 to pay, 120 to receive, 3 completed, 5 expired
  expect(vip.total).toBe(130);
  expect(vip.list).toHaveLength(20);
  // State '3' comes first because the list is built state by state and cut into pages afterwards.
  expect(vip.list[0].type).toBe('3');
  const other = await list('13700137000', '0');
  // Order numbers contain the member's id, which keeps them apart. The check compares the first
  // page of each member.
  const numbers = new Set(vip.list.map((o: { orderNo: string }) => o.orderNo));
  expect(other.list.some((o: { orderNo: string }) => numbers.has(o.orderNo))).toBe(false);
  expect(other.list[0].name).not.toBe(vip.list[0].name);
});

test('a guest gets the login reply; an unknown type is refused', async () => {
  // Without a token apiCall sends an empty Authorization header.
  const guest = await apiCall(backend.url, 'POST', '/shop/MallOrder/GetMallOrderList', {
    body: { type: '0' },
  });
  expect(guest.json.errorCode).toBe(401);
  // No order state has the type '9', so the handler throws and its message comes back in the
  // envelope.
  expect((await list('13800138000', '9')).errorMessage).toBe('订单类型无效');
});
