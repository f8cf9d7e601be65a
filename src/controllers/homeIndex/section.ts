// A promotion section of the featured list: the two goods of one goods type.
import { action, makeObservable, observableRef } from 'mobx';

import { QueryGeneration } from '../../kit/generation';
import { log } from '../../kit/log';
import type { Service } from '../../kit/registry';
import { fetchSectionGoods, type Goods } from '../../api/goods';

export type SectionGoods = Goods;

export abstract class SectionController implements Service {
  list: SectionGoods[] = [];
  protected abstract readonly goodsType: string;
  protected abstract readonly name: string;
  // every fetch (the start, each pull-down) asks anew: an earlier one answering late is dropped
  private readonly generation = new QueryGeneration('promotion section');

  constructor() {
    makeObservable<SectionController, 'replace'>(this, { list: observableRef, replace: action });
  }

  onInit(): void {
    log(`onInit  ${this.name}`);
    this.getData().catch((e) => log(`${this.name} request failed`, e));
  }

  onClose(): void {
    this.generation.retire();
  }

  async getData(): Promise<void> {
    const mine = this.generation.next();
    const list = await fetchSectionGoods(this.goodsType, this.name);
    if (this.generation.keeps(mine)) this.replace(list);
  }

  private replace(list: SectionGoods[]): void {
    this.list = list;
  }
}
