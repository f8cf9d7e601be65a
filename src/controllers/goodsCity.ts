// The current goods city: the backend's answer to the first location fix, or the member's choice.
import { action, makeObservable, observableRef } from 'mobx';

import { fetchLocatedCity, readCity, type City, type CityRecord } from '../api/cities';
import { QueryGeneration, type Ticket } from '../kit/generation';
import { log } from '../kit/log';
import type { Service } from '../kit/registry';
import { getLocation, type LocationFix } from '../utils/location';

export type { City, CityRecord };

export class GetGoodsCityController implements Service {
  /** The current city (`city`, `cityCode` of its record, read); replaced whole. */
  city: City = readCity({});
  /** The fix the located city came from; the local-life lists take their coordinates from it. */
  location: LocationFix | undefined = undefined;
  // The question "which city": the first fix asks it, a choice asks it anew, so a located answer
  // arriving after the member chose is dropped (the choice stays for the process).
  private readonly generation = new QueryGeneration('goods city');

  constructor() {
    makeObservable<GetGoodsCityController, 'apply'>(this, {
      city: observableRef,
      location: observableRef,
      setData: action,
      apply: action,
    });
  }

  /** The current city record as the backend sent it (the H5 pages and the log get it whole). */
  get data(): CityRecord {
    return this.city.record;
  }

  /** A city is known once its record has a code (located or chosen). */
  get located(): boolean {
    return this.city.cityCode !== null;
  }

  /** The city's name as the local-life header writes it. */
  get cityName(): string {
    return this.city.name;
  }

  onInit(): void {
    const located = this.generation.ticket();
    void getLocation((fix) => {
      this.setLocation(fix);
      this.getData(fix, located).catch((e) => log('goods city request failed', e));
    });
  }

  /** The goods city of a fix, for the question asked when the location run started. */
  async getData(fix: LocationFix, asked: Ticket = this.generation.ticket()): Promise<void> {
    const city = await fetchLocatedCity(fix);
    if (!city || !this.generation.keeps(asked)) return;
    this.apply(city);
  }

  /** The member's choice on the city page: the record of a city of the list. */
  setData(record: CityRecord): void {
    log('setData', record);
    this.generation.next();
    this.city = readCity(record);
  }

  private setLocation = action((fix: LocationFix) => {
    this.location = fix;
  });

  private apply(city: City): void {
    this.city = city;
  }
}
