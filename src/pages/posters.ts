// The invitation page and the goods poster dialog in one file of the web build: they share the
// capture, QR-code and carousel code, which then loads with them alone.
export { GoodsShare } from '../modals/goodsShare/goodsShare';
export { SharePage } from './invitation';
