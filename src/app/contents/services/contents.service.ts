import { Injectable, inject } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { DataHttpService } from '../../shared/services/data-http/data-http.service';
import { apiPath } from '../../shared/utils/api-path';
import { readLocalDateTime } from '../../shared/utils/backend-date-time';
import { pageParams } from '../../shared/utils/page-query';
import { Category } from '../models/category.model';
import { Content } from '../models/content.model';

/** The category type of the centre's ordinary contents. */
export const STANDARD_CATEGORY_TYPE = 'estandar';

export interface CategoryJson {
  id: number;
  nombre: string;
}

export interface ContentJson {
  id: number;
  categoria: string;
  titulo: string;
  resumen?: string | null;
  fechaPublicacion: string;
  descripcion?: string | null;
  enlaceExterno?: string | null;
  enlacePDF?: string | null;
  imagenBase64?: string | null;
}

/** The centre's published contents (news and activities) and their categories; the area provides it. */
@Injectable()
export class ContentsService {
  private readonly http = inject(DataHttpService);

  getCenterCategories(idCenter: number): Observable<Category[]> {
    return defer(() =>
      this.http.doGet<CategoryJson[]>(apiPath`/centros/${idCenter}/categorias`, 'v1.0', {
        tipoCategoria: STANDARD_CATEGORY_TYPE,
      }),
    ).pipe(map((response) => (response.body ?? []).map(toCategory)));
  }

  /**
   * One page of contents. Each parameter is sent only when given: a limit or a category
   * of 0 and an empty category type count as not given; an offset of 0 is sent.
   * `creationTime` is the snapshot that keeps the pages of one list consistent.
   */
  getCenterCategoryContents(
    idCenter: number,
    categoryType?: string | null,
    idCategory?: number | null,
    limit?: number | null,
    offset?: number | null,
    creationTime?: Date | null,
  ): Observable<Content[]> {
    return defer(() => {
      const params = pageParams({ limit, offset, firstPageAt: creationTime });
      if (categoryType) params['tipoCategoria'] = categoryType;
      if (idCategory) params['idCategoria'] = String(idCategory);
      return this.http.doGet<ContentJson[]>(
        apiPath`/centros/${idCenter}/contenidos`,
        'v1.0',
        params,
      );
    }).pipe(map((response) => (response.body ?? []).map(toContent)));
  }
}

export function toCategory(json: CategoryJson): Category {
  return { id: json.id, name: json.nombre };
}

export function toContent(json: ContentJson): Content {
  return {
    id: json.id,
    category: json.categoria,
    title: json.titulo,
    summary: json.resumen ?? null,
    publishDate: readLocalDateTime(json.fechaPublicacion),
    description: json.descripcion ?? '',
    externalLink: json.enlaceExterno || null,
    PDFLink: json.enlacePDF || null,
    base64Image: json.imagenBase64 || null,
    displayDate: '',
  };
}

/**
 * The filter of a news page: the chosen category alone, or the standard type when none is chosen.
 */
export function newsFilter(idCategory: number | null | undefined): {
  categoryType: string | null;
  idCategory: number | null;
} {
  return idCategory
    ? { categoryType: null, idCategory }
    : { categoryType: STANDARD_CATEGORY_TYPE, idCategory: null };
}
