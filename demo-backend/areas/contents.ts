/*
 * Serves the content categories and a filtered, newest-first, paged list of contents. The filters
 * run before paging, so an offset counts matching contents only.
 */
import { demoCategories } from '../data/member';
import { fail, ok, Router } from '../router';
import { DemoState } from '../state';

/** The centre's content categories and contents, with paging from a creation-time snapshot. */
export function registerContents(router: Router, state: () => DemoState): void {
  router
    .on('GET', '/centros/{idCenter}/categorias', (req) => {
      const type = req.query.get('tipoCategoria');
      return ok(
        demoCategories
          .filter((c) => !type || c.tipo === type)
          .map(({ id, nombre }) => ({ id, nombre })),
      );
    })
    .on('GET', '/centros/{idCenter}/contenidos', (req) => {
      const q = req.query;
      const type = q.get('tipoCategoria');
      const idCategory = q.get('idCategoria');
      const snapshot = q.get('pagFechaCreacion');
      const limit = q.has('pagLimite') ? Number(q.get('pagLimite')) : null;
      const offset = Number(q.get('pagCompensacion') ?? 0);
      // The negated comparisons also catch NaN, so unreadable numbers get 400 just like a limit of
      // 0 or a negative offset.
      if (
        (limit !== null && !(limit > 0)) ||
        !(offset >= 0) ||
        (snapshot && Number.isNaN(Date.parse(snapshot)))
      )
        return fail(400);
      // Contents carry a category but no type, so the type is first turned into its category ids.
      const typeIds = type ? demoCategories.filter((c) => c.tipo === type).map((c) => c.id) : null;
      const found = state()
        .memberArea.contents.filter((c) => !idCategory || c.idCategoria === Number(idCategory))
        .filter((c) => !typeIds || typeIds.includes(c.idCategoria))
        // Dates are local texts: read them the way the app does.
        .filter((c) => !snapshot || new Date(c.fechaPublicacion).getTime() <= Date.parse(snapshot))
        .sort((a, b) => b.fechaPublicacion.localeCompare(a.fechaPublicacion));
      // Offset 10 with limit 5 gives the 11th to 15th content; without a limit, everything from
      // the offset on.
      const page = limit === null ? found.slice(offset) : found.slice(offset, offset + limit);
      return ok(page.map(({ idCategoria: _, ...content }) => content));
    });
}
