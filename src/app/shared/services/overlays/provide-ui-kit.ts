import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

import { keepRootLockInStep } from './root-lock';

/**
 * The UI kit's root set-up, as the kit's own provider makes it, but without its modal and popover
 * controllers: those would bring the modal and popover code into the start. The areas provide
 * them (`provideOverlayControllers`), and `OverlaysService` makes them for the shared code.
 */
export function provideUiKit(
  config: IonicConfig & { useSetInputAPI?: boolean } = {},
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit's components are defined one by one, so none waits to be hydrated.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      keepRootLockInStep(doc);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
