/*
 * Walks through the member's own screens as a user would, checking both what is drawn and what is
 * sent to the server. Request counters, recorders and waits are set up before the step that
 * triggers the traffic, because a request that has already gone out cannot be caught afterwards.
 * The expected names, amounts and counts come from the demo data, so a change there has to be
 * matched here. Some tests replace or break an answer on purpose, to show a very long list, a
 * failed load or a map that cannot be fetched.
 */
import { countRequests, IonContentElement, recordRequests, sentQuery, startAt } from './checks';
import { expect, failedRequestLine, test } from './fixtures';

test.describe('member area', () => {
  test('notifications: the list splits recent and earlier ones, and opening an unread one marks it read', async ({
    page,
    demo,
    consoleErrors,
  }) => {
    void demo;
    await startAt(page, '/notifications');
    const list = page.locator('app-notifications');
    await expect(list.getByText('Cambio de horario')).toBeVisible();
    // With an array, toHaveText demands exactly these headers in this order, so a third group
    // would fail.
    await expect(list.locator('ion-list-header')).toHaveText(['Last 7 days', 'Previous']);
    await expect(
      list.locator('.notification-item', { hasText: 'Cambio de horario' }),
    ).toContainText('Today at');
    await expect(
      list.locator('.notification-item', { hasText: 'Tu cuota está pendiente' }),
    ).toContainText('Yesterday');
    await expect(list.locator('.notification-item.unread')).toHaveCount(3);

    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request and run into the timeout.
    const marked = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/socios/9001/notificaciones/1/leer'),
    );
    await list.getByText('Cambio de horario').click();
    await marked;
    await expect(page).toHaveURL(/\/notifications\/1$/);
    const detail = page.locator('app-notification');
    await expect(detail.getByText('por mantenimiento')).toBeVisible();
    await expect(detail.getByRole('button', { name: 'Open link' })).toBeVisible();

    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    // One fewer than the three at the start: the list shows the change after going back.
    await expect(list.locator('.notification-item.unread')).toHaveCount(2);
    await expect(
      list.locator('.notification-item', { hasText: 'Cambio de horario' }),
    ).not.toHaveClass(/unread/);

    // A link that is no web address is not offered.
    await list.getByText('Enlace antiguo').click();
    await expect(page.locator('app-notification').getByText('no es una página web')).toBeVisible();
    // An absence proves something only once the detail is drawn, which the text awaited just above
    // makes sure of.
    await expect(
      page.locator('app-notification').getByRole('button', { name: 'Open link' }),
    ).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('pending payments: each section lists its items, and a tap opens the detail address', async ({
    page,
    demo,
  }) => {
    void demo;
    // Counting starts before the page opens, so the first load is included and the total of 1
    // below means no double request.
    const loads = countRequests(page, 'GET', '/socios/9001/pagos');
    await startAt(page, '/payments');
    const screen = page.locator('app-pending-payments');
    await expect(screen.locator('ion-list-header')).toHaveText([
      'Purchases',
      'Fees',
      'Zones reservations',
      'Services reservations',
    ]);
    await expect(screen.locator('.section-buyings')).toContainText('Ticket No.: 20240611');
    // The \s also matches the no-break space that number formatting puts before the euro sign,
    // which a typed space in a pattern would not.
    await expect(screen.locator('.section-buyings')).toContainText(/45,50\s€/);
    await expect(screen.locator('.section-fees')).toContainText('Pilates mensual');
    await expect(screen.locator('.section-zones')).toContainText('Pista de pádel 1');

    expect(loads()).toBe(1);

    await screen.locator('.section-services ion-item', { hasText: 'Fisioterapia' }).click();
    await expect(page).toHaveURL(/\/services\/reserves\/8001$/);
    // The detail takes the tapped record: the list is not asked for again.
    await expect(page.locator('app-services-history-detail')).toContainText('Booking No.: 8001');
    expect(loads()).toBe(1);
  });

  test('pending payments: five thousand purchases draw as they come into view', async ({
    page,
    demo,
  }) => {
    void demo;
    // Lets the request through and changes just the purchases in its answer, so the remaining data
    // keeps its usual shape.
    await page.route('**/api/v1.0/socios/9001/pagos', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { compras: { numTicket: number }[] };
      const [first] = body.compras;
      // Copies of the first purchase that differ in their number alone: the row at index n must
      // show ticket 30000 + n, which makes the order checkable.
      body.compras = Array.from({ length: 5000 }, (_, i) => ({ ...first, numTicket: 30000 + i }));
      await route.fulfill({ response: answer, json: body });
    });
    await startAt(page, '/payments');
    const screen = page.locator('app-pending-payments');
    const rows = screen.locator('.section-buyings ion-item');
    await expect(rows.first()).toContainText('Ticket No.: 30000');
    // The first batch is 30 rows. The fees come after the purchases, so their section must be
    // absent while purchases are still waiting to be drawn.
    await expect(rows).toHaveCount(30);
    await expect(screen.locator('.section-fees')).toHaveCount(0);
    // Scrolled to its end, the list draws the next rows, in order.
    await rows.last().scrollIntoViewIfNeeded();
    // ion-content scrolls an element inside its shadow root, so its own method is called; a
    // duration of 0 jumps there without animation.
    await screen
      .locator('ion-content')
      .evaluate((content: IonContentElement) => content.scrollToBottom(0));
    // Index 59 is the sixtieth row, which exists only after a second batch of 30; the count below
    // 5000 shows that the rest is still held back.
    await expect(rows.nth(59)).toContainText('Ticket No.: 30059');
    expect(await rows.count()).toBeLessThan(5000);
  });

  test('pending payments: a pull down from the top of the list loads it again', async ({
    page,
    demo,
  }) => {
    void demo;
    const loads = countRequests(page, 'GET', '/socios/9001/pagos');
    await startAt(page, '/payments');
    const screen = page.locator('app-pending-payments');
    await expect(screen.locator('.section-fees')).toContainText('Pilates mensual');
    const box = await screen.locator('ion-content').boundingBox();
    if (!box) throw new Error('no content box');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // A pull of 240 px sent as 15 moves of 16 px each, because a gesture is followed through its
    // intermediate moves and a single jump may not be taken for one.
    await page.mouse.move(x, box.y + 260, { steps: 15 });
    await page.mouse.up();
    // One load more for the one pull; once loaded the refresher closes and the list stays.
    await expect.poll(loads).toBe(2);
    await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    await expect(screen.locator('.section-fees')).toContainText('Pilates mensual');
  });

  test('pending payments: a failed load says so and leads home', async ({ page, demo }) => {
    // Set before the screen opens, since the load that has to fail goes out while it opens.
    await demo.fault({ path: '^/socios/9001/pagos$', kind: 'status', status: 500, times: 1 });
    await startAt(page, '/payments');
    await expect(page.getByText('An error has occurred with the connection.')).toBeVisible();
    await expect(page).toHaveURL(/localhost:\d+\/$/);
  });

  test('news: pages on at the end of the list and filters by category', async ({
    page,
    demo,
    now,
  }) => {
    void demo;
    // Keeps the requests themselves and not just their number, as the queries are compared below.
    const pages = recordRequests(page, 'GET', '/centros/145/contenidos');
    await startAt(page, '/contents/news');
    const screen = page.locator('app-news');
    const items = screen.locator('.news-item');
    await expect(items).toHaveCount(10);
    await expect(screen.locator('ion-list-header')).toHaveText(['Last 7 days', 'Previous']);
    expect(pages).toHaveLength(1);
    const first = sentQuery(pages[0]);
    // An extra parameter would fail this comparison too, so it also shows that no category id is
    // sent while no filter is set.
    expect(first).toEqual({
      pagLimite: '10',
      pagCompensacion: '0',
      pagFechaCreacion: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      tipoCategoria: 'estandar',
    });
    // The instant the first page was asked for: the walk's clock, which runs on from its start.
    const firstPageAt = new Date(first['pagFechaCreacion']).getTime();
    // The clock runs on during the test, so the instant is checked against a window of one hour
    // from the start and not for equality.
    expect(firstPageAt - now.getTime()).toBeGreaterThanOrEqual(0);
    expect(firstPageAt - now.getTime()).toBeLessThan(60 * 60_000);

    await screen
      .locator('ion-content')
      .evaluate((content: HTMLElement & { scrollToBottom: (ms: number) => Promise<void> }) =>
        content.scrollToBottom(0),
      );
    // Ten more rows for one further request. The comparison below covers everything after the
    // first request, so a stray third one would fail it as well.
    await expect(items).toHaveCount(20);
    // The next page counts from the first page's instant.
    expect(pages.slice(1).map(sentQuery)).toEqual([{ ...first, pagCompensacion: '10' }]);

    await screen.getByRole('button', { name: 'Filter by category' }).click();
    const popover = page.locator('ion-popover app-popover-filter');
    // A plain hasText ignores case, so this would also match the spelling "Nutrición" used in the
    // list.
    await popover.locator('ion-item', { hasText: 'NUTRICIÓN' }).click();
    await popover.locator('ion-button', { hasText: 'Accept' }).click();
    await expect(screen.locator('.right-button ion-badge')).toHaveText('1');
    await expect(items.first()).toContainText('Nuevo menú saludable');
    // Eight items are fewer than the page size of 10, so a single request holds the whole
    // category.
    await expect(items).toHaveCount(8);
    // A new filter starts the list again: a first page of the one category, at a new instant.
    expect(pages).toHaveLength(3);
    // The offset is back at 0, and idCategoria takes the place of tipoCategoria instead of joining
    // it.
    expect(sentQuery(pages[2])).toEqual({
      pagLimite: '10',
      pagCompensacion: '0',
      pagFechaCreacion: expect.any(String),
      idCategoria: '2',
    });
    // The texts are read once, which is sound because the count of 8 has already been awaited
    // above.
    for (const category of await screen.locator('.news-item .category').allTextContents())
      expect(category).toBe('Nutrición');

    await items.first().click();
    await expect(page).toHaveURL(/\/contents\/news\/\d+$/);
    await expect(page.locator('app-content').getByText('Inscripciones')).toBeVisible();
  });

  test('capacity: each zone shows its ring, and its head count past the threshold', async ({
    page,
    demo,
  }) => {
    void demo;
    await startAt(page, '/capacity');
    const screen = page.locator('app-capacity');
    await expect(screen.locator('.zone-name')).toHaveText([
      'Sala de fitness',
      'Piscina',
      'Sala de ciclo',
    ]);
    await expect(screen.locator('app-circle-progress svg')).toHaveCount(3);
    // Three rings but two head counts: one zone shows its ring alone. The 26 of 25 shows that a
    // figure above the maximum is displayed as it is and not capped.
    await expect(screen.locator('.head-count')).toHaveText([
      /Capacity:\s*30 \/ 100/,
      /Capacity:\s*26 \/ 25/,
    ]);
  });

  test('about us leads to the locations, which show as a list when the map cannot load', async ({
    page,
    demo,
    consoleErrors,
    allowConsoleErrors,
  }) => {
    void demo;
    // No network here: the map provider never answers.
    allowConsoleErrors(failedRequestLine);
    const mapRequests: string[] = [];
    // Registered before the location screen can ask for the map. Aborting fails the request at
    // once, so the test does not depend on a network timeout.
    await page.route('https://maps.googleapis.com/**', (route) => {
      mapRequests.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await startAt(page, '/center');
    const about = page.locator('app-center');
    await expect(about.getByRole('button', { name: 'Location' })).toBeVisible();
    await about.getByRole('button', { name: 'Location' }).click();
    await expect(page).toHaveURL(/\/center\/location$/);
    const map = page.locator('app-location');
    await expect(map.getByText('The map could not be loaded.')).toBeVisible();
    await expect(map.locator('.location')).toHaveCount(2);
    await expect(map.locator('.location').first()).toContainText('Velmora Demo Centre');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Falling back to the list must not come with repeated attempts: one script request in all.
    expect(mapRequests).toHaveLength(1);
    const url = new URL(mapRequests[0]);
    expect(url.pathname).toBe('/maps/api/js');
    expect(url.searchParams.get('callback')).toBe('mapLoaded');
    // The aborted script leaves its own errors in the console; these are filtered out and whatever
    // remains fails the test.
    expect(
      consoleErrors.filter((e) => !/maps\.googleapis\.com|ERR_INTERNET_DISCONNECTED/.test(e)),
    ).toEqual([]);
  });
});
