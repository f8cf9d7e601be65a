import { SectionController } from './section';

/** The "99拼团" section of the featured list. */
export class HotController extends SectionController {
  protected readonly goodsType = '99';
  protected readonly name = 'HotController';
}
