/*
 * Browser tests that drive the shop from the catalogue through the cart to checkout, and from the
 * purchase history or the pending payments to an invoice or a late payment. The helpers build on
 * each other: openCatalogue starts at home, addProduct needs the catalogue on screen, and openCart
 * needs a line in the cart. Each test seeds a member session before the first load, then compares
 * what the screen shows with the requests the page sends. Where the cart's survival matters,
 * savedCart reads it straight from IndexedDB. Listeners for a request are set before the click
 * that causes it and awaited afterwards.
 */
import {
  alertBox,
  alertButton,
  nextRequest,
  openedPages,
  recordOpenedPages,
  recordRequests,
  sheetButton,
  visibleScreen as screen,
} from './checks';
import { demoMember, expect, Page, seedSession, test } from './fixtures';

/** The saved cart as the browser holds it, or null. */
function savedCart(page: Page): Promise<{ id: number; quantity: number }[] | null> {
  // The callback runs inside the page, where IndexedDB lives, so it can use nothing from the
  // test's scope and must return a serialisable value.
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // The version has to match the stored one: if the database were at a higher version, the
        // open would fail and the promise reject.
        const opening = indexedDB.open('velmora-shop', 1);
        // Fires only when the database is not there yet. Creating the store keeps the transaction
        // below from throwing, so a browser without a database reads as null.
        opening.onupgradeneeded = () => opening.result.createObjectStore('keyValue');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result
            .transaction('keyValue', 'readonly')
            .objectStore('keyValue')
            .get('shopCart');
          read.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database.
            opening.result.close();
            // The cart is kept as JSON text. A missing key reads as undefined and, like anything
            // else that is not a string, becomes null.
            resolve(typeof read.result === 'string' ? JSON.parse(read.result) : null);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );
}

/**
 * Cuts each line down to a pair, so a line with id 1 and quantity 2 becomes [1, 2] and other
 * fields play no part in the comparison. A null cart stays null, which keeps it apart from an
 * empty one, [].
 */
const ids = (cart: { id: number; quantity: number }[] | null) =>
  cart?.map(({ id, quantity }) => [id, quantity]) ?? null;

async function openCatalogue(page: Page): Promise<void> {
  await expect(page.locator('app-home')).toBeVisible();
  // The anchors matter: a plain text filter matches substrings in any case, so "Shop" would also
  // pick the "My shopping" button.
  await page.locator('app-home .home-button-text', { hasText: /^Shop$/ }).click();
  await sheetButton(page, 'Products').click();
  await expect(page).toHaveURL(/\/shop\/buyings\/?$/);
  // Waits for a product and not just the URL, so the caller can pick a row at once.
  await expect(screen(page, 'app-buyings').locator('.product-name').first()).toBeVisible();
}

/** Opens a product's detail, presses plus `more` times and adds it; the added message is accepted. */
async function addProduct(page: Page, name: string, more = 0): Promise<void> {
  await screen(page, 'app-buyings').locator('ion-item', { hasText: name }).click();
  const detail = page.locator('app-buyings-detail');
  await expect(detail.locator('.about .name').first()).toHaveText(name);
  // The detail starts at one unit, so `more` = 2 adds three.
  for (let i = 0; i < more; i++)
    await detail.getByRole('button', { name: `One unit more: ${name}` }).click();
  await detail.getByRole('button', { name: 'Add to cart' }).click();
  await expect(alertBox(page)).toContainText('Product added to cart');
  await alertButton(page, 'Accept').click();
  // The detail has to be gone before the next product is opened, or its locator could still find
  // the closing one.
  await expect(detail).toHaveCount(0);
}

/**
 * Waits for the first line, so calling it with an empty cart times out. The returned locator is
 * looked up again at each use.
 */
async function openCart(page: Page) {
  await screen(page, 'app-buyings').getByRole('button', { name: 'Cart' }).click();
  const cart = page.locator('app-buyings-cart');
  await expect(cart.locator('.cart-line').first()).toBeVisible();
  return cart;
}

test.describe('shop', () => {
  test('a saved cart comes back after a reload and is paid at reception', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    // Playwright sets up a fixture that is not automatic only if the test names it among its
    // parameters; `void` merely marks the value as used.
    void demo;
    await seedSession(page, demoMember);
    await page.goto('/');
    await openCatalogue(page);
    await addProduct(page, 'Toalla Velmora', 1);
    await addProduct(page, 'Camiseta técnica');
    const catalogue = screen(page, 'app-buyings');
    // The badge counts lines, not units: two towels and one shirt make 2, not 3.
    await expect(catalogue.locator('.right-button ion-badge')).toHaveText('2');
    // Polled because the write to IndexedDB is asynchronous and may land after the badge has
    // changed.
    await expect
      .poll(() => savedCart(page).then(ids))
      .toEqual([
        [1, 2],
        [2, 1],
      ]);

    // The reload drops all that the page held in memory, so what comes back can only come from the
    // saved cart.
    await page.reload();
    await openCatalogue(page);
    await expect(alertBox(page)).toContainText(
      'You have a cart saved. Do you want to get it back?',
    );
    await alertBox(page).getByRole('button', { name: 'Yes' }).click();
    await expect(catalogue.locator('.right-button ion-badge')).toHaveText('2');

    const cart = await openCart(page);
    await expect(cart.locator('.cart-line')).toHaveCount(2);
    const linkedRows = cart.locator('.cart-line').first().locator('app-linked-products');
    await expect(linkedRows).toContainText('Bordado del nombre');
    await expect(linkedRows).toContainText('Not customizable');
    // 2 × 12,50 + 3,00 + 1,50 + 18,00
    await expect(cart.locator('.pay-button')).toHaveText('Pay 47,50 €');

    // The recorder keeps count until the end of the test, to show that the purchase was sent once;
    // nextRequest gives the single request whose body is checked.
    const purchases = recordRequests(page, 'POST', '/socios/9001/tienda/comprar');
    const purchase = nextRequest(page, 'POST', '/socios/9001/tienda/comprar');
    await cart.locator('.pay-button').click();
    await sheetButton(page, 'Pay at reception').click();
    // The line has two units, yet each linked product goes with quantity 1, in step with the
    // total, where 3,00 and 1,50 are added once. The second line has no linked products and leaves
    // the key out.
    expect((await purchase).postDataJSON()).toEqual({
      productos: [
        {
          id: 1,
          cantidad: 2,
          productosVinculados: [
            { id: 101, cantidad: 1 },
            { id: 102, cantidad: 1 },
          ],
        },
        { id: 2, cantidad: 1 },
      ],
      pagoPendiente: true,
    });
    await expect(alertBox(page)).toContainText(
      'The purchase pending payment has been made correctly',
    );
    await alertButton(page, 'Accept').click();
    await expect(page.locator('app-buyings-cart')).toHaveCount(0);
    await expect(page).toHaveURL(/localhost:\d+\/$/);
    await expect(page.locator('app-home')).toBeVisible();
    // One read is enough here, without polling, as the app is already back at home. A finished
    // purchase leaves no saved cart to offer next time.
    expect(await savedCart(page)).toBeNull();
    expect(purchases).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('an out-of-stock purchase is refused and the cart stays', async ({
    page,
    demo,
    allowConsoleErrors,
  }) => {
    void demo;
    // The browser logs a failed response as a console error by itself, so the expected 409 has to
    // be allowed beforehand.
    allowConsoleErrors(/status of 409/);
    await seedSession(page, demoMember);
    await page.goto('/');
    await openCatalogue(page);
    await addProduct(page, 'Guantes de pádel');
    const cart = await openCart(page);
    const purchase = nextRequest(page, 'POST', '/socios/9001/tienda/comprar');
    await cart.locator('.pay-button').click();
    await sheetButton(page, 'Complete payment').click();
    // "Complete payment" sends pagoPendiente as false, where "Pay at reception" sends true.
    expect((await purchase).postDataJSON()).toEqual({
      productos: [{ id: 7, cantidad: 1 }],
      pagoPendiente: false,
    });
    await expect(alertBox(page)).toContainText('Error');
    await expect(alertBox(page)).toContainText('Out of stock');
    await alertButton(page, 'Accept').click();
    await expect(cart.locator('.cart-line')).toHaveCount(1);
    // After the refusal the same cart can be paid again without being reopened.
    await expect(cart.locator('.pay-button')).toBeEnabled();
    expect(ids(await savedCart(page))).toEqual([[7, 1]]);
  });

  test('a gateway payment that ends unpaid keeps the lines and the saved cart', async ({
    page,
    demo,
  }) => {
    void demo;
    // Set up before the first load, so that it is in place when checkout opens the gateway.
    await recordOpenedPages(page);
    await seedSession(page, demoMember);
    await page.goto('/');
    await openCatalogue(page);
    await addProduct(page, 'Candado de taquilla', 2);
    const cart = await openCart(page);
    // Units changed in the cart are saved at once.
    await cart.getByRole('button', { name: 'One unit less: Candado de taquilla' }).click();
    // Three units were added, 1 + 2, and one was taken off in the cart, which leaves 2.
    await expect.poll(() => savedCart(page).then(ids)).toEqual([[6, 2]]);

    await cart.locator('.pay-button').click();
    await sheetButton(page, 'Complete payment').click();
    await expect(page.locator('app-popover-gateway')).toContainText(
      'Waiting for the response from the payment gateway',
    );
    // Exactly one page was opened, and its address ends in an order number.
    expect(await openedPages(page)).toEqual([expect.stringMatching(/\/demo-gateway\?pedido=\d+$/)]);
    // The wait runs out before the order is paid.
    await page.clock.fastForward('10:05');
    // The jump covers 10 min 5 s. fastForward fires a due timer at most once, so a repeated check
    // does not run for each interval skipped.
    await expect(alertBox(page)).toContainText('It was not possible to complete the payment');
    await alertButton(page, 'Accept').click();
    await expect(page.locator('app-popover-gateway')).toHaveCount(0);
    await expect(cart.locator('.cart-line')).toHaveCount(1);
    await expect(cart.locator('.units').first()).toHaveText('2');
    expect(ids(await savedCart(page))).toEqual([[6, 2]]);
  });

  test('a purchase opened from the history downloads its invoice as a PDF', async ({
    page,
    demo,
  }) => {
    void demo;
    await seedSession(page, demoMember);
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await page.locator('app-home .home-button-text', { hasText: /^My shopping$/ }).click();
    const history = screen(page, 'app-buyings-history');
    await expect(history.locator('ion-list-header').first()).toHaveText('Last 30 days');
    await expect(history.locator('ion-list-header').nth(1)).toHaveText('Previous');
    await expect(history.locator('.buyings-new .buying-item')).toHaveCount(5);
    const cancelled = history.locator('.buying-item', { hasText: '20240601' });
    await expect(cancelled.locator('.state')).toHaveText('Canceled');

    await history.locator('.buying-item', { hasText: '20240620' }).click();
    const detail = screen(page, 'app-buyings-history-detail');
    await expect(detail.locator('.ticket')).toHaveText('Ticket No.: 20240620');
    await expect(detail.locator('.state')).toHaveText('Paid out');
    await expect(detail.locator('.payment-method')).toContainText('Payment gateway');

    // Response, request count and new tab are all listened for before the click, since any of them
    // could come before a later listener.
    const invoice = page.waitForResponse((r) => r.url().includes('/facturas/'));
    const downloads = recordRequests(page, 'GET', /\/facturas\//);
    const tab = page.context().waitForEvent('page');
    await detail.getByRole('button', { name: 'Download bill' }).click();
    await sheetButton(page, 'FV/2024/000620').click();
    const answer = await invoice;
    // Base64 with only its "/" escaped: "=" goes as it is.
    expect(answer.url()).toMatch(/\/facturas\/RlYvMjAyNC8wMDA2MjA=$/);
    expect(answer.headers()['content-type']).toBe('application/pdf');
    // A PDF begins with these five bytes, so the body is checked as well as its declared type.
    expect((await answer.body()).subarray(0, 5).toString()).toBe('%PDF-');
    // A blob address means the tab shows data the page had already fetched. Together with the
    // count below, it proves that the bill is downloaded once and not again by the tab.
    expect((await tab).url()).toMatch(/^blob:/);
    expect(downloads).toHaveLength(1);
  });
  test('a pending purchase opened from the pending payments is paid at the gateway', async ({
    page,
    demo,
  }) => {
    void demo;
    await recordOpenedPages(page);
    await seedSession(page, demoMember);
    await page.goto('/');
    await expect(page.locator('app-home')).toBeVisible();
    await page.locator('app-home .home-button-text', { hasText: /^Pending payments$/ }).click();
    await page.locator('app-pending-payments .section-buyings ion-item').first().click();
    const detail = screen(page, 'app-buyings-history-detail');
    await expect(detail.locator('.ticket')).toHaveText('Ticket No.: 20240611');
    await expect(detail.locator('.state')).toHaveText('Pending');
    // The amounts the purchase history holds for it: subtotal, tax, total.
    await expect(detail.locator('.summary app-detail-row')).toHaveText([
      /37,60\s€/,
      /7,90\s€/,
      /45,50\s€/,
    ]);
    // An unpaid purchase has neither a payment method nor a bill. A count of 0 passes at once on
    // an empty screen, so these checks must follow the ones that wait for the detail.
    await expect(detail.locator('.payment-method')).toHaveCount(0);
    await expect(detail.getByRole('button', { name: 'Download bill' })).toHaveCount(0);

    const payments = recordRequests(page, 'POST', '/socios/9001/pagos');
    const payment = nextRequest(page, 'POST', '/socios/9001/pagos');
    await detail.getByRole('button', { name: 'Pay 45,50 €' }).click();
    await sheetButton(page, 'Complete payment').click();
    expect((await payment).postDataJSON()).toEqual({ id: 20240611, tipoRecurso: 3, tipoPago: 1 });
    await expect(page.locator('app-popover-gateway')).toBeVisible();
    expect(await openedPages(page)).toHaveLength(1);
    // The demo order is paid at its third check, one every 5 s.
    for (let check = 0; check < 3; check++) await page.clock.runFor(5_000);
    // runFor runs the timers that fall due on the way, so three steps of 5 s bring the three
    // checks.
    await expect(alertBox(page)).toContainText('The payment was successful');
    await alertButton(page, 'Accept').click();
    await expect(page.locator('app-home')).toBeVisible();
    expect(payments).toHaveLength(1);

    await page.locator('app-home .home-button-text', { hasText: /^My shopping$/ }).click();
    const paid = screen(page, 'app-buyings-history').locator('.buying-item', {
      hasText: '20240611',
    });
    await expect(paid.locator('.state')).toHaveText('Paid out');
    await expect(paid).toContainText(/45,50\s€/);
    await paid.click();
    // Payment changes the state but not the amounts: 37,60 + 7,90 is still 45,50.
    await expect(
      screen(page, 'app-buyings-history-detail').locator('.summary app-detail-row'),
    ).toHaveText([/37,60\s€/, /7,90\s€/, /45,50\s€/]);
  });

  test('a session that ends during checkout takes the cart with it to the login', async ({
    page,
    demo,
  }) => {
    await seedSession(page, demoMember);
    await page.goto('/');
    await openCatalogue(page);
    await addProduct(page, 'Toalla Velmora');
    const cart = await openCart(page);
    // The fault has to be in place before the pay button is pressed; its pattern touches only the
    // purchase, so the session holds until then.
    await demo.fault({ method: 'POST', path: '/tienda/comprar$', kind: 'status', status: 401 });
    const purchase = nextRequest(page, 'POST', '/socios/9001/tienda/comprar');
    await cart.locator('.pay-button').click();
    await sheetButton(page, 'Complete payment').click();
    // The linked products only have to be a list here; the first test checks their content.
    expect((await purchase).postDataJSON()).toEqual({
      productos: [{ id: 1, cantidad: 1, productosVinculados: expect.any(Array) }],
      pagoPendiente: false,
    });
    await expect(page.getByText('Your session has ended.')).toBeVisible();
    await expect(screen(page, 'app-login')).toBeVisible();
    // Nothing of the catalogue stays over the login: its cart closed with it.
    await expect(page.locator('app-buyings-cart')).toHaveCount(0);
    // These counts come after the login is visible, otherwise they could pass before the session
    // has ended.
    await expect(page.locator('ion-modal, ion-action-sheet, ion-alert')).toHaveCount(0);
    await expect(page.locator('app-buyings')).toHaveCount(0);
  });
});
