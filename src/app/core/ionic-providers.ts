import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize, setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';
import { IONICON_FILES } from './icons/ionicons';

/**
 * Ionic's Angular set-up without its modal and popover controllers, whose elements would
 * otherwise load at start-up; dialogs go through `Modals` (core/alerts/overlays.ts).
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    // Dialogs take their componentProps as signal inputs: the modal sets them with
    // ComponentRef.setInput, where it would otherwise assign them over the input fields.
    { provide: ConfigToken, useValue: { ...config, useSetInputAPI: true } },
    provideAppInitializer(() => {
      // the custom-elements build has no hydration, so Ionic must not hide unhydrated elements
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      // ion-icon fetches a name from the shipped files, below the base href. The element is ionicons'
      // own or the copy inside @ionic/core, whichever registers first: both are told.
      const iconFiles = new URL(IONICON_FILES, doc.baseURI).href;
      setAssetPath(iconFiles);
      setIonicAssetPath(iconFiles);
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
