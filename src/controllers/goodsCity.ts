// The current goods city: the backend's answer to the first location fix, or the member's choice.
import { action, makeObservable, observableRef } from 'mobx';

import { log } from '../kit/log';
import type { Service } from '../kit/registry';
import { fetchLocatedCity, type CityRecord } from '../api/cities';
import { getLocation, type LocationFix } from '../utils/location';

export type { CityRecord };

export class GetGoodsCityController implements Service {
  /** The current city record (`city`, `cityCode`, ...); replaced whole. */
  data: CityRecord = {};
  /** The fix the located city came from; the local-life lists take their coordinates from it. */
  location: LocationFix | undefined = undefined;
  // A city the member chose stays for the process: a located answer arriving later is dropped.
  private chosen = false;

  constructor() {
    makeObservable(this, { data: observableRef, location: observableRef, setData: action });
  }

  /** A city is known once its record has a code (located or chosen). */
  get located(): boolean {
    return this.data.cityCode !== undefined && this.data.cityCode !== null;
  }

  /** The city's name as the local-life header writes it. */
  get cityName(): string {
    return String(this.data.city ?? '');
  }

  onInit(): void {
    void getLocation((fix) => {
      this.setLocation(fix);
      this.getData(fix).catch((e) => log('goods city request failed', e));
    });
  }

  async getData(fix: LocationFix): Promise<void> {
    const record = await fetchLocatedCity(fix);
    if (this.chosen || !record) return;
    this.apply(record);
  }

  /** The member's choice on the city page. */
  setData(record: CityRecord): void {
    log('setData', record);
    this.chosen = true;
    this.data = record;
  }

  private setLocation = action((fix: LocationFix) => {
    this.location = fix;
  });

  private apply = action((record: CityRecord) => {
    this.data = record;
  });
}
