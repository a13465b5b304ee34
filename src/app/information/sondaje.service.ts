import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../core/config/app-config';
import { BackendClient } from '../core/http/backend-client';

/**
 * The survey operations: both lists, one survey and a vote. Each resolves with the reply body,
 * or with a failed request's body; none rejects.
 */
@Injectable({ providedIn: 'root' })
export class SondajeService {
  private readonly backend = inject(BackendClient);
  private readonly paths = { ...AppConfig.interop.api.sondaje };

  getSondajeList(): Promise<unknown> {
    return this.backend.get(this.paths.list);
  }

  getSondaj(id: number | string): Promise<unknown> {
    return this.backend.get(this.paths.one, { id });
  }

  /** The vote is a GET naming the option; it carries nothing else. */
  setOption(optionId: number | string): Promise<unknown> {
    return this.backend.get(this.paths.setOption, { id: optionId });
  }
}
