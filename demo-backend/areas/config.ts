import { fail, ok, Router } from '../router';
import { DemoState } from '../state';
import { centerConfig145, centerConfig146, multicenterGroup } from '../data/config';
import { DemoLanguage, requestLanguage } from '../language';

const configs: Record<string, (language: DemoLanguage) => Record<string, unknown>> = {
  '145': centerConfig145,
  '146': centerConfig146,
};

/** The centres' configurations in the asking language (tests may override single keys per centre) and the multi-centre group. */
export function registerConfig(router: Router, state: () => DemoState): void {
  router
    .on('GET', '/centros/{idCenter}/configuracionapp', (req) => {
      const idCenter = req.params['idCenter'];
      const config = configs[idCenter];
      return config
        ? ok({
            ...config(requestLanguage(req.headers)),
            ...(state().configOverrides[idCenter] ?? {}),
          })
        : fail(404);
    })
    // Every group id answers with the demo group, whatever the build names.
    .on('GET', '/configuracionapp/multicentros/{idAppMulticentro}', (req) =>
      ok(multicenterGroup(requestLanguage(req.headers))),
    );
}
