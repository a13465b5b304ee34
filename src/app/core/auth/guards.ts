import { Injectable, inject } from '@angular/core';
import { CanLoad, Router } from '@angular/router';
import { AuthService } from './auth.service';

/** The start route and "login": only a signed-out resident; a signed-in one goes to the home screen. */
@Injectable({ providedIn: 'root' })
export class SignedOutGuard implements CanLoad {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  async canLoad(): Promise<boolean> {
    if (!(await this.auth.whenDetermined())) return true;
    this.router.navigateByUrl('/dashboard', { replaceUrl: true });
    return false;
  }
}

/** Pages that need an account: only a signed-in resident; anyone else goes to the start route. */
@Injectable({ providedIn: 'root' })
export class SignedInGuard implements CanLoad {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  async canLoad(): Promise<boolean> {
    if (await this.auth.whenDetermined()) return true;
    this.router.navigateByUrl('/');
    return false;
  }
}
