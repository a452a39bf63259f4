import { ProviderToken, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Observable, of } from 'rxjs';
import { expect, it, vi } from 'vitest';

import { OnlinePaymentOrder } from '../models/payments/online-payment-order.model';
import { RecordedPaymentMethod } from '../models/payments/recorded-payment-method.enum';
import { FileService } from '../services/file/file.service';
import { GlobalService } from '../services/global/global.service';
import { PaymentsService } from '../services/payments/payments.service';
import { fakeKit, FakeKit, provideFakeKit } from './fake-dialogs';
import { flush } from './fake-overlays';
import { screenFakes } from './screen-fakes';
import { shownText } from './screen-queries';
import { fakeGlobal } from './session-state';

/** A reservation detail screen as drawn in a test, with the stand-ins it was given. */
export interface ReservationDetailScreen<T> {
  fixture: ComponentFixture<T>;
  fakes: ReturnType<typeof screenFakes>;
  kit: FakeKit;
  payments: { doPendingPayment: ReturnType<typeof vi.fn> };
  files: {
    doDownloadInvoice: ReturnType<typeof vi.fn>;
    doSaveAndShowFile: ReturnType<typeof vi.fn>;
  };
}

/**
 * Opens a service or zone reservation detail for member 9001: the area's booking service is
 * `fake`, paying answers with no body and an invoice downloads and saves at once.
 */
export async function openReservationDetail<T>(
  page: Type<T>,
  options: { service: ProviderToken<unknown>; fake: unknown; state: unknown; address: string },
): Promise<ReservationDetailScreen<T>> {
  TestBed.resetTestingModule();
  const kit = fakeKit();
  const fakes = screenFakes({ 'SHOP.GLOBAL.LABEL_PAY_TOTAL': 'Pay @total' });
  fakes.router.currentNavigation.mockReturnValue({ extras: { state: options.state } });
  const payments = {
    doPendingPayment: vi.fn((): Observable<OnlinePaymentOrder | null> => of(null)),
  };
  const files = {
    doDownloadInvoice: vi.fn(() => of(new Blob(['%PDF'], { type: 'application/pdf' }))),
    doSaveAndShowFile: vi.fn().mockResolvedValue('OK'),
  };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers,
      provideFakeKit(kit),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ reserveId: options.address }) } },
      },
      { provide: GlobalService, useValue: fakeGlobal({ user: { idMember: 9001, idCenter: 145 } }) },
      { provide: options.service, useValue: options.fake },
      { provide: PaymentsService, useValue: payments },
      { provide: FileService, useValue: files },
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  await flush();
  fixture.detectChanges();
  return { fixture, fakes, kit, payments, files };
}

/** The shown text of each node under `selector`. */
export function shownTexts(fixture: ComponentFixture<unknown>, selector: string): string[] {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll(selector)].map(shownText);
}

/** The footer's buttons as text, one list per row found by `rowSelector`. */
export function footerTexts(fixture: ComponentFixture<unknown>, rowSelector: string): string[][] {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll(`ion-footer ${rowSelector}`)].map((row) =>
    [...row.querySelectorAll('ion-button')].map(shownText),
  );
}

/** The footer button that shows `text`. */
export function footerButton(fixture: ComponentFixture<unknown>, text: string): HTMLElement {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll<HTMLElement>('ion-footer ion-button')].find(
    (button) => shownText(button) === text,
  ) as HTMLElement;
}

/** The fields of a reservation that its state and payment-method rows read. */
export type StateFields = { canceled?: boolean; paid?: boolean; paymentMethod?: number | null };

/**
 * The state row in its colour and, only for a paid reservation not cancelled, the recorded
 * payment method's text, as every reservation detail shows them.
 */
export function checkReservationStateRows({
  open,
  stateRow,
  methodRow,
}: {
  /** Opens the screen on a reservation with these fields. */
  open: (fields: StateFields) => Promise<ComponentFixture<unknown>>;
  stateRow: string;
  methodRow: string;
}): void {
  it.each([
    ['paid', { paid: true }, 'SHOP.GLOBAL.LABEL_STATE_PAID', 'font-color-success'],
    ['pending', {}, 'SHOP.GLOBAL.LABEL_STATE_PENDING', 'font-color-warning'],
    [
      'cancelled and paid',
      { canceled: true, paid: true },
      'SHOP.GLOBAL.LABEL_STATE_CANCELED',
      'font-color-danger',
    ],
  ])('a %s reservation shows its state in its colour', async (_case, fields, key, cssClass) => {
    const fixture = await open(fields);
    const state = (fixture.nativeElement as HTMLElement).querySelector(
      `${stateRow} .detail-value span`,
    );
    expect([state?.textContent, state?.className]).toEqual([key, cssClass]);
  });

  it.each<[number | null, string]>([
    ...Object.values(RecordedPaymentMethod)
      .filter((code): code is number => typeof code === 'number')
      .map((code): [number, string] => [code, `SHOP.GLOBAL.LABEL_PAYMENT_METHOD_${code}`]),
    [10, ''],
    [11, ''],
    [null, ''],
  ])('a paid reservation recorded with %j shows the method %j', async (code, text) => {
    const fixture = await open({ paid: true, paymentMethod: code });
    expect(shownTexts(fixture, methodRow)).toEqual([
      `SHOP.GLOBAL.LABEL_PAYMENT_METHOD: ${text}`.trim(),
    ]);
  });

  it.each([
    ['unpaid', {}],
    ['cancelled', { canceled: true, paid: true }],
  ])('%s: no payment method', async (_case, fields) => {
    const fixture = await open(fields);
    expect((fixture.nativeElement as HTMLElement).querySelector(methodRow)).toBeNull();
  });
}
