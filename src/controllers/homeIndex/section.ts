// A promotion section of the featured list: the two goods of one goods type.
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../../kit/log';
import type { Service } from '../../kit/registry';
import { envelopeOf, http } from '../../utils/http';

export type SectionGoods = Record<string, unknown>;

export abstract class SectionController implements Service {
  list: SectionGoods[] = [];
  protected abstract readonly goodsType: string;
  protected abstract readonly name: string;

  constructor() {
    makeObservable<SectionController, 'replace'>(this, { list: observableRef, replace: action });
  }

  onInit(): void {
    log(`onInit  ${this.name}`);
    this.getData().catch((e) => log(`${this.name} request failed`, e));
  }

  async getData(): Promise<void> {
    const reply = await http().post('/group/Group/GetGroupList', {
      pageIndex: 1,
      pageSize: 2,
      goodsType: this.goodsType,
    });
    const list = envelopeOf(reply).list;
    if (!Array.isArray(list)) throw new Error(`${this.name}: reply without a list`);
    this.replace(list as SectionGoods[]);
  }

  private replace(list: SectionGoods[]): void {
    this.list = list;
  }
}
