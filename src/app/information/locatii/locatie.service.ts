import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import { BackendClient } from '../../core/http/backend-client';

/** The three location operations; each resolves with the reply body (or a failure's body) and never rejects. */
@Injectable({ providedIn: 'root' })
export class LocatieService {
  private readonly backend = inject(BackendClient);
  private readonly paths = { ...AppConfig.interop.api.locatie };

  getOne(id: number | string): Promise<unknown> {
    return this.backend.get(this.paths.one, { id });
  }

  getAll(): Promise<unknown> {
    return this.backend.get(this.paths.list);
  }

  getRecensamantAll(): Promise<unknown> {
    return this.backend.get(this.paths.recensamant);
  }
}
