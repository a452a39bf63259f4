import { ComponentFixture } from '@angular/core/testing';
import { expect } from 'vitest';

import { FakeKit } from '../../shared/testing/fake-dialogs';
import { flush } from '../../shared/testing/fake-overlays';

/**
 * Taps Pay twice, chooses the card in the one sheet of payment methods, and taps Pay again while
 * that payment is still open: the button is off meanwhile and a single sheet was shown.
 */
export async function doubleTapPay(
  fixture: ComponentFixture<unknown>,
  kit: FakeKit,
): Promise<void> {
  const payButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.pay-button') as HTMLIonButtonElement;
  payButton().click();
  payButton().click();
  fixture.detectChanges();
  expect(payButton().disabled).toBe(true);
  await flush();
  await kit.sheet.last().tap('SHOP.GLOBAL.LABEL_DO_PAY');
  await flush();
  payButton().click();
  await flush();
  expect(kit.sheet.created).toHaveLength(1);
}
