import { makeObservable, observable, observableRef } from 'mobx';

import { DepotLocation, type DepotLocationJSON } from './DepotLocation';

export interface DepotJSON {
  id?: string;
  ownerId?: string;
  name?: string;
  slotInterval?: number;
  location?: DepotLocationJSON | null;
}

/** The distribution center that a scanned collo belongs to. */
export class Depot {
  id: string | undefined = undefined;
  ownerId: string | undefined = undefined;
  name: string | undefined = undefined;
  slotInterval: number | undefined = undefined;
  location: DepotLocation | undefined = undefined;

  constructor(json?: DepotJSON | null) {
    if (json) {
      this.id = json.id;
      this.ownerId = json.ownerId;
      this.name = json.name;
      this.slotInterval = json.slotInterval;
      if (json.location != null) this.location = new DepotLocation(json.location);
    }
    makeObservable(this, {
      id: observable,
      ownerId: observable,
      name: observable,
      slotInterval: observable,
      location: observableRef,
    });
  }
}
