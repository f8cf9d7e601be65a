// The goods categories of the home tab's tab bar, fetched once per process.
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../../kit/log';
import type { Service } from '../../kit/registry';
import { isPlainObject } from '../../api/read';
import { envelopeOf, http } from '../../utils/http';

export type Category = Record<string, unknown> & { id: unknown; name: unknown };

const isCategory = (v: unknown): v is Category => isPlainObject(v) && 'id' in v;

export class CategoryController implements Service {
  list: Category[] = [];

  constructor() {
    makeObservable(this, { list: observableRef, append: action });
  }

  onInit(): void {
    this.getData().catch((e) => log('category request failed', e));
  }

  /** Appends the reply's categories (the list is not cleared first). */
  async getData(): Promise<void> {
    const reply = await http().post('/shop/Category/GetCategory', {
      pageIndex: 1,
      pageSize: 20,
      parentId: 1,
    });
    const list = envelopeOf(reply).list;
    this.append(Array.isArray(list) ? list.filter(isCategory) : []);
  }

  append(categories: Category[]): void {
    this.list = [...this.list, ...categories];
  }
}
