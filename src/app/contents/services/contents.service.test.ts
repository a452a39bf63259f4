/*
 * Checks the contents requests at HTTP level: the URL and query each call produces, how the
 * returned JSON is mapped, and which centre ids fail before anything is sent. A test subscribes
 * first, which puts the request in the mock backend, then flushes a body into it and only then
 * awaits the answer; awaiting earlier would hang. After each test the backend is verified, so a
 * request nobody expected fails it.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { provideHttpTestingBackend } from '../../shared/testing/http-testing';
import { ContentsService, newsFilter } from './contents.service';

const base = 'http://localhost:8100/api/v1.0';
const snapshot = new Date(Date.UTC(2024, 5, 15, 10, 0, 0));

describe('ContentsService', () => {
  let contents: ContentsService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideHttpTestingBackend(), ContentsService],
    });
    contents = TestBed.inject(ContentsService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('asks the standard categories of the centre', async () => {
    const answer = firstValueFrom(contents.getCenterCategories(145));
    backend
      .expectOne(`${base}/centros/145/categorias?tipoCategoria=estandar`)
      .flush([{ id: 3, nombre: 'Events' }]);
    expect(await answer).toEqual([{ id: 3, name: 'Events' }]);
  });

  describe('page query', () => {
    // The URL is matched as one string, so parameter order counts too: limit, offset, snapshot,
    // then type or category.
    const stamp = 'pagFechaCreacion=2024-06-15T10:00:00.000Z';
    it.each([
      [
        'the first news page',
        ['estandar', null, 10, 0, snapshot],
        `pagLimite=10&pagCompensacion=0&${stamp}&tipoCategoria=estandar`,
      ],
      [
        'a later page of one category',
        [null, 3, 10, 20, snapshot],
        `pagLimite=10&pagCompensacion=20&${stamp}&idCategoria=3`,
      ],
      ['the activities', [undefined, 7], 'idCategoria=7'],
      ['no activities category', [undefined, undefined], ''],
      ['zero limit and category, empty type', ['', 0, 0, 0, null], 'pagCompensacion=0'],
    ] as const)('%s', (_, args, query) => {
      // Nothing is sent until `subscribe`, because the service wraps the call in `defer`. The cast
      // only satisfies the compiler for rows of different lengths: `[undefined, 7]` passes no page
      // values and gives `idCategoria=7` alone.
      contents.getCenterCategoryContents(145, ...(args as unknown as [string])).subscribe();
      backend.expectOne(`${base}/centros/145/contenidos${query ? `?${query}` : ''}`).flush([]);
    });
  });

  it.each([undefined, null, -1, 1.5])('sends nothing for the centre %j', async (idCenter) => {
    const id = idCenter as number;
    // The path is built inside `defer`, so a bad id arrives as a rejected promise, not as a throw
    // from the call.
    await expect(firstValueFrom(contents.getCenterCategories(id))).rejects.toMatchObject({
      code: -1,
    });
    await expect(
      firstValueFrom(contents.getCenterCategoryContents(id, 'estandar')),
    ).rejects.toMatchObject({ code: -1 });
  });

  it('maps a content, keeping its picture as received', async () => {
    const answer = firstValueFrom(contents.getCenterCategoryContents(145, 'estandar'));
    backend.expectOne(`${base}/centros/145/contenidos?tipoCategoria=estandar`).flush([
      {
        id: 11,
        categoria: 'Events',
        titulo: 'Open day',
        fechaPublicacion: '2024-06-15T10:30:45.600',
        descripcion: '<p>Come</p>',
        enlaceExterno: 'https://velmora.example/open',
        imagenBase64: 'data:image/png;base64,AAA',
      },
    ]);
    // The time carries no zone and is read as local, with its .600 fraction dropped. The absent
    // `resumen` and `enlacePDF` become null.
    expect(await answer).toEqual([
      {
        id: 11,
        category: 'Events',
        title: 'Open day',
        summary: null,
        publishDate: new Date(2024, 5, 15, 10, 30, 45),
        description: '<p>Come</p>',
        externalLink: 'https://velmora.example/open',
        PDFLink: null,
        base64Image: 'data:image/png;base64,AAA',
        displayDate: '',
      },
    ]);
  });

  // Category 0 is falsy, so it selects the standard type just as null does.
  it.each([
    [null, { categoryType: 'estandar', idCategory: null }],
    [0, { categoryType: 'estandar', idCategory: null }],
    [3, { categoryType: null, idCategory: 3 }],
  ])('the news filter for category %j', (category, filter) => {
    expect(newsFilter(category)).toEqual(filter);
  });
});
