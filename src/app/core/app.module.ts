/*
 * Builds the app's root injector and boots AppComponent as the shell. The providers put the app's
 * own classes in place of framework defaults for errors, sanitising and the menu controller, and
 * set up HTTP and translation. Uncaught browser errors and unhandled rejections reach
 * SafeErrorHandler through the global listeners. The app initializer is given HelperService,
 * AuthService and Router; AuthService begins judging the stored token in its constructor, so
 * creating the service is enough to start that work.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, NgModule, Sanitizer, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, Router } from '@angular/router';
import { IonIcon, IonItem, IonLabel, IonList, IonicRouteStrategy, MenuController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { SafeErrorHandler } from './diagnostics/safe-error-handler';
import { MarkupSanitizer } from './security/markup-sanitizer';
import { provideIonic } from './ionic-providers';
import { httpInterceptorProviders } from './http/interceptors';
import { makeInTasks } from './startup/next-task';
import { HelperService } from './alerts/helper.service';
import { AuthService } from './auth/auth.service';
import { ShellMenuController } from './side-menu/shell-menu-controller';

/**
 * MenuController is bound with useExisting, so it and ShellMenuController give one instance, the
 * one AppComponent injects; useClass would create a second with separate state. Interceptors
 * provided through HTTP_INTERCEPTORS take part only because withInterceptorsFromDi is passed to
 * provideHttpClient.
 */
@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    AppComponent,
    // registered at start-up for every page (STARTUP_ELEMENTS in core/ionic/elements.ts)
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: SafeErrorHandler },
    { provide: Sanitizer, useClass: MarkupSanitizer },
    provideIonic(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: MenuController, useExisting: ShellMenuController },
    provideHttpClient(withInterceptorsFromDi()),
    httpInterceptorProviders,
    provideTranslateService({
      // The catalogues are app files, not back-end calls: no interceptors, no token.
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json', useHttpBackend: true }),
      fallbackLang: 'ro',
      lang: 'ro',
    }),
    // the catalogues, the stored token's judgement and the router each in a task before the shell's first render
    provideAppInitializer(makeInTasks(HelperService, AuthService, Router)),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
