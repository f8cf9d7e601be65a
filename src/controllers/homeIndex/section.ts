// A promotion section of the featured list: the two goods of one goods type.
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../../kit/log';
import type { Service } from '../../kit/registry';
import { fetchSectionGoods, type Goods } from '../../api/goods';

export type SectionGoods = Goods;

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
    this.replace(await fetchSectionGoods(this.goodsType, this.name));
  }

  private replace(list: SectionGoods[]): void {
    this.list = list;
  }
}
