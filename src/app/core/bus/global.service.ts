import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export interface BusEvent {
  event: string;
}

/** The app's event bus: no replay, subscribers see only later events. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly bus = new Subject<BusEvent>();

  publishSomeData(event: BusEvent): void {
    this.bus.next(event);
  }

  getObservable(): Observable<BusEvent> {
    return this.bus.asObservable();
  }
}
