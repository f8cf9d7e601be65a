// "shareImageDraw" from an H5 page opens the goods poster dialog; the poster's code loads on first use.
import { router } from '../kit/router';
import { GoodsShare } from './lazy';
import { registerBridgeTarget } from '../utils/jssdk/targets';

registerBridgeTarget('shareImageDraw', (request) => {
  router.dialog(GoodsShare, { request });
});
