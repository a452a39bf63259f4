/*
 * Walks three payment flows in a row, the shop cart, a zone booking and a reservation's
 * cancellation, and taps the deciding button twice in each. Request counters set up at the start
 * are read after each flow has ended, so a second request sent on the way would show in the
 * number. The flows share one page, and the shared helper closes each by accepting its message and
 * checking that no overlay is left, which lets the next flow start from a clear home screen.
 */
import { alertButton, countRequests, sheetButton, startAt, visibleScreen } from './checks';
import { expect, Page, test } from './fixtures';

/** Every alert and action sheet on the page, to count them. */
const alerts = (page: Page) => page.locator('ion-alert');
const sheets = (page: Page) => page.locator('ion-action-sheet');

/** After the last message: home as the new root, and nothing of the payment left to tap. */
async function backHomeWithNothingLeft(page: Page, message: string): Promise<void> {
  // The count comes first: two stacked alerts fail here as a wrong number, before the text check,
  // which needs a single match.
  await expect(alerts(page)).toHaveCount(1);
  await expect(alerts(page)).toContainText(message);
  await alertButton(page, 'Accept').click();
  await expect(visibleScreen(page, 'app-home')).toBeVisible();
  await expect(sheets(page)).toHaveCount(0);
  await expect(alerts(page)).toHaveCount(0);
  await expect(page.locator('ion-modal, ion-popover')).toHaveCount(0);
  // Ionic marks the root outlet aria-hidden while an overlay is open. A leftover mark would also
  // hide the home buttons from the role lookup that starts the next flow.
  await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
}

test.describe('one payment at a time', () => {
  test('a double tap on Pay or Cancel opens one sheet or confirm and sends one request', async ({
    page,
    demo,
  }) => {
    void demo;
    const purchases = countRequests(page, 'POST', /\/tienda\/comprar$/);
    const bookings = countRequests(page, 'POST', /\/zonas\/301\/reservar$/);
    const cancellations = countRequests(page, 'PUT', /\/historialzonas\/7002\/anular$/);

    // The cart.
    await startAt(page, '/shop/buyings');
    const catalogue = visibleScreen(page, 'app-buyings');
    await catalogue.locator('ion-item', { hasText: 'Toalla Velmora' }).click();
    await page.locator('app-buyings-detail').getByRole('button', { name: 'Add to cart' }).click();
    await alertButton(page, 'Accept').click();
    await catalogue.getByRole('button', { name: 'Cart' }).click();
    const cart = page.locator('app-buyings-cart');
    // A double click sends both taps without waiting between them, so the second can land before
    // the sheet covers the button.
    await cart.locator('.pay-button').dblclick();
    await expect(sheets(page)).toHaveCount(1);
    await sheetButton(page, 'Pay at reception').click();
    await backHomeWithNothingLeft(page, 'The purchase pending payment has been made correctly');
    // Zero matches means the cart has left the page, not merely been hidden.
    await expect(cart).toHaveCount(0);
    expect(purchases()).toBe(1);

    // The zone booking summary.
    await page.getByRole('button', { name: 'Book zones' }).click();
    await visibleScreen(page, 'app-zones')
      .locator('ion-item', { hasText: 'Pista de pádel 1' })
      .click();
    const availabilities = visibleScreen(page, 'app-zones-availabilities');
    await availabilities.locator('button.calendar-day').nth(1).click();
    await availabilities.getByRole('button', { name: 'Book 18:30' }).click();
    const options = visibleScreen(page, 'app-zones-options');
    await options.locator('ion-select.rate-select').click();
    await sheetButton(page, '60 minutes').click();
    await options.getByRole('button', { name: 'Next' }).click();
    const summary = visibleScreen(page, 'app-zones-reserve');
    await expect(summary.getByText('Padel Indoor')).toBeVisible();
    await summary.getByRole('button', { name: 'Confirm booking' }).dblclick();
    await expect(sheets(page)).toHaveCount(1);
    await sheetButton(page, 'Pay at reception').click();
    await backHomeWithNothingLeft(page, 'The reservation pending payment has been made correctly');
    expect(bookings()).toBe(1);

    // A reservation's Cancel.
    await startAt(page, '/zones/reserves');
    await visibleScreen(page, 'app-zones-reservations')
      .locator('ion-item', { hasText: 'Pista de tenis' })
      .first()
      .click();
    const detail = visibleScreen(page, 'app-zone-reservation-detail');
    await expect(detail.getByText('Booking No.: 7002')).toBeVisible();
    // Role names match by substring unless exact is set, so a longer label containing Cancel would
    // match too.
    await detail.getByRole('button', { name: 'Cancel', exact: true }).first().dblclick();
    await expect(alerts(page)).toHaveCount(1);
    await expect(alerts(page)).toContainText('Do you want to cancel your booking?');
    await alertButton(page, 'Yes').click();
    await backHomeWithNothingLeft(page, 'The booking has been successfully canceled');
    expect(cancellations()).toBe(1);
  });
});
