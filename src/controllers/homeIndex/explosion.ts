import { SectionController } from './section';

/** The "爆款包邮" section of the featured list. */
export class ExplosionController extends SectionController {
  protected readonly goodsType = '19';
  protected readonly name = 'ExplosionController';
}
