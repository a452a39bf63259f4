import { DestroyRef, inject, Signal, signal, WritableSignal } from '@angular/core';
import { Observable } from 'rxjs';

import { PageQuery } from '../utils/page-query';
import { latest, Latest, LoadOutcome } from './latest';

/** The backend's page size for every paged list. */
export const PAGE_SIZE = 10;

export interface PagedListOptions<T> {
  /** One page: the query carries the size, the offset and the first page's instant. */
  request: (page: PageQuery) => Observable<T[] | null | undefined>;
  /** Shows an arrived page: a first page replaces what is listed, a later one is appended. */
  apply: (page: T[], first: boolean) => void;
  /**
   * The offset moves on only after a page that held rows; by default it moves on after every
   * answer, also a short or an empty one, and the list has no end.
   */
  advanceOnlyAfterRows?: boolean;
  /** The failure of the newest page; `first` tells a first page from a later one. */
  error?: (error: unknown, first: boolean) => void;
  destroyRef?: DestroyRef;
}

/** A list loaded page by page, in which only the newest run of pages is shown. */
export interface PagedList {
  /** A page is on its way. */
  readonly loading: Signal<boolean>;
  /** The newest page failed, and none has been asked for since. */
  readonly failed: Signal<boolean>;
  /** A page has been shown since the list was made. */
  readonly loaded: Signal<boolean>;
  /**
   * Starts again from the first page with a new instant; anything on its way is dropped. What
   * is listed stays until the first page arrives. Always settles, never rejects.
   */
  reload(): Promise<LoadOutcome>;
  /**
   * The next page, with the first page's instant. While a page is on its way it asks for
   * nothing and settles at once, so the gesture completes; the next page follows that answer.
   */
  more(): Promise<LoadOutcome>;
}

/**
 * Paging as the backend counts it: pages of 10; the moment of the first page's request, cut to
 * whole seconds, is sent with every page of the run; a new run starts at offset 0 with a new
 * moment. Call it where `inject` works, or pass `destroyRef`: the screen's end drops the page
 * on its way.
 */
export function pagedList<T>(options: PagedListOptions<T>): PagedList {
  return new PagedListLoader(options, options.destroyRef ?? inject(DestroyRef));
}

/** The usual `apply`: a first page replaces the rows, a later one is appended to them. */
export function appendPage<T>(rows: WritableSignal<T[]>): (page: T[], first: boolean) => void {
  return (page, first) => rows.set(first ? page : [...rows(), ...page]);
}

class PagedListLoader<T> implements PagedList {
  private readonly pages: Latest<[PageQuery], T[] | null | undefined>;
  private readonly shown = signal(false);
  readonly loaded = this.shown.asReadonly();
  readonly loading: Signal<boolean>;
  readonly failed: Signal<boolean>;

  private offset = 0;
  private firstPageAt: Date | null = null;

  constructor(
    private readonly options: PagedListOptions<T>,
    destroyRef: DestroyRef,
  ) {
    this.pages = latest((query: PageQuery) => options.request(query), {
      next: (page, query) => this.show(page ?? [], query),
      error: (error, query) => options.error?.(error, query.offset === 0),
      destroyRef,
    });
    this.loading = this.pages.loading;
    this.failed = this.pages.failed;
  }

  reload(): Promise<LoadOutcome> {
    this.offset = 0;
    return this.ask();
  }

  more(): Promise<LoadOutcome> {
    if (this.pages.loading()) return Promise.resolve('dropped');
    return this.ask();
  }

  private ask(): Promise<LoadOutcome> {
    if (this.offset === 0) this.firstPageAt = new Date(Math.floor(Date.now() / 1000) * 1000);
    return this.pages.load({
      limit: PAGE_SIZE,
      offset: this.offset,
      firstPageAt: this.firstPageAt,
    });
  }

  private show(page: T[], query: PageQuery): void {
    const offset = query.offset ?? 0;
    if (page.length || !this.options.advanceOnlyAfterRows) this.offset = offset + PAGE_SIZE;
    this.options.apply(page, offset === 0);
    this.shown.set(true);
  }
}
