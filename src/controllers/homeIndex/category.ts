// The goods categories of the home tab's tab bar, fetched once per process.
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../../kit/log';
import type { Service } from '../../kit/registry';
import { fetchCategories, type Category } from '../../api/goods';

export type { Category };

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
    this.append(await fetchCategories());
  }

  append(categories: Category[]): void {
    this.list = [...this.list, ...categories];
  }
}
