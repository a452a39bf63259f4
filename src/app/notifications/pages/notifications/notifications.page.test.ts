/*
 * Drives the rendered notifications page with a fake service, router and session, and checks what
 * it draws, where it navigates and when it loads. `beforeEach` puts a logged-in member and three
 * records in place; each test then calls `open`, which sets the last navigation, creates the page
 * and lets its first load settle. The service fake reads `list` at the moment of the call, so a
 * test changes the backend's answer by assigning `list` before `open` or before `refresh`.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { pullToRefresh, refresherDisabled } from '../../../shared/testing/gestures';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal, setSession } from '../../../shared/testing/session-state';
import { Notification } from '../../models/notification.model';
import { MemberNotificationsService } from '../../services/notifications/notifications.service';
import { ageTexts, notification, now } from '../../testing/notification-fixture';
import { NotificationsPage } from './notifications.page';

describe('NotificationsPage', () => {
  let fixture: ComponentFixture<NotificationsPage>;
  let list: Notification[];
  const global = fakeGlobal();
  const service = { getNotifications: vi.fn<(id: number) => Observable<Notification[]>>() };
  const fakes = screenFakes({ 'NOTIFICATIONS.MAIN': ageTexts });
  const { crashes } = fakes;
  // A signal, because the page calls `lastSuccessfulNavigation()` to get its value. It holds just
  // what the page reads: the trigger and the navigation state.
  const lastNavigation = signal<{
    trigger: string;
    extras: { state?: Record<string, unknown> };
  } | null>(null);
  const router = {
    navigate: vi.fn(() => Promise.resolve(true)),
    lastSuccessfulNavigation: lastNavigation,
  };

  beforeEach(() => {
    // Only `Date` is faked, as the page ages the records against `new Date()`. Real timers keep
    // running, so asynchronous waits still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    // Forgets the recorded calls but not an answer that an earlier test set with
    // `mockReturnValue`; the `mockImplementation` further down replaces that one.
    vi.clearAllMocks();
    lastNavigation.set(null);
    setSession(global, { user: { idUser: 501, idMember: 9001, idCenter: 145 } });
    // Arguments are the record id, the notification id and the age in hours. The two ids differ on
    // purpose: the detail route takes the first, a push message names the second.
    list = [
      notification(1, 70, 3),
      notification(2, 71, 30, { read: true }),
      notification(3, 72, 10 * 24),
    ];
    // The arrow function looks `list` up on each load; `of(list)` evaluated once here would keep
    // answering with the first array.
    service.getNotifications.mockImplementation(() => of(list));
    TestBed.configureTestingModule({
      imports: [NotificationsPage],
      providers: [
        ...fakes.providers,
        { provide: MemberNotificationsService, useValue: service },
        { provide: Router, useValue: router },
        { provide: GlobalService, useValue: global },
      ],
    });
  });

  afterEach(() => {
    // The fixture is still undefined if the first test fails before `open` creates it.
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(
    navigation: { trigger?: string; state?: Record<string, unknown> } | null = null,
  ): Promise<void> {
    // Has to come before the page is created: the fake service answers synchronously, so the page
    // may read the navigation during the first `detectChanges`. Without an argument the signal
    // stays null, as if no navigation had completed.
    if (navigation)
      lastNavigation.set({
        trigger: navigation.trigger ?? 'imperative',
        extras: { state: navigation.state },
      });
    fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    await settle();
  }

  // Waits for pending asynchronous work and then draws again, since the signals the load has set
  // show in the DOM only after another `detectChanges`.
  async function settle(): Promise<void> {
    await flush();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const textsOf = (selector: string) =>
    [...el().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const section = (name: 'new' | 'old') => textsOf(`.section-${name} .notification-item .date`);

  // Hands back the spy for the refresher's `complete`, so that a test can tell whether the pull
  // gesture was ended.
  async function refresh() {
    const complete = pullToRefresh(el());
    await settle();
    return complete;
  }

  // With the clock at noon on 15 June, 3 hours back is 09:00 today, 30 hours back is 06:00
  // yesterday and 240 hours back is ten days ago, which lies past the day break of 7. Record 2 is
  // read, so its title is missing among the unread ones.
  it('labels the notifications and splits them at the day break, with both headers', async () => {
    await open();
    expect(service.getNotifications).toHaveBeenCalledWith(9001);
    expect(section('new')).toEqual(['Today at 09:00', 'Yesterday']);
    expect(section('old')).toEqual(['10 days ago']);
    expect(textsOf('ion-list-header')).toEqual([
      'NOTIFICATIONS.MAIN.LABEL_LIST_NEW'.replace('@dayBreak', '7'),
      'NOTIFICATIONS.MAIN.LABEL_LIST_OLD',
    ]);
    expect(textsOf('.notification-item.unread .title')).toEqual(['Title 1', 'Title 3']);
  });

  it('shows no section headers when only one section holds notifications, and the empty text for none', async () => {
    list = [notification(1, 70, 3)];
    await open();
    expect(el().querySelectorAll('ion-list-header')).toHaveLength(0);
    list = [];
    await refresh();
    expect(el().textContent).toContain('NOTIFICATIONS.MAIN.LABEL_NO_NOTIFICATIONS');
  });

  // Without a user the page skips the load altogether, so both lists keep their initial empty
  // arrays.
  it('a guest asks for nothing and sees the empty list', async () => {
    setSession(global, { user: null });
    await open();
    expect(service.getNotifications).not.toHaveBeenCalled();
    expect(el().textContent).toContain('NOTIFICATIONS.MAIN.LABEL_NO_NOTIFICATIONS');
  });

  it('opens a tapped notification with the very record the list holds, and draws it read on the way back', async () => {
    await open();
    (el().querySelector('.section-new .notification-item') as HTMLElement).click();
    expect(router.navigate).toHaveBeenCalledWith(['/notifications', 1], {
      state: { notification: list[0] },
    });
    // The detail marks the record read; the list shows it when it is shown again.
    list[0].read = true;
    // The record was changed in place, which no signal notices. `ionViewWillEnter` sets new arrays
    // holding the same records, and that makes the OnPush view draw them again.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(textsOf('.notification-item.unread .title')).toEqual(['Title 3']);
  });

  // The text '72' is matched against `idNotification`, which record 3 carries, so the route gets 3
  // and not 72. Comparing the whole call list also proves that the page navigated just once.
  it('opens the notification a tapped push message names, once the list has loaded', async () => {
    await open({ state: { notificationId: '72' } });
    expect(router.navigate.mock.calls).toEqual([
      [['/notifications', 3], { state: { notification: list[2] } }],
    ]);
    expect(refresherDisabled(el())).toBe(false);
  });

  // '99' is a valid number that matches no record, while '0' and 'abc' give no id at all. In the
  // last row a navigation exists, but its state is undefined.
  it.each([
    ['an id no notification has', { notificationId: '99' }],
    ['an id of 0', { notificationId: '0' }],
    ['no number', { notificationId: 'abc' }],
    ['no push state at all', undefined],
  ])('stays on the list for %s', async (_case, state) => {
    await open({ state });
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // Parsing in base 10 drops the leading zero and stops at the x, which leaves 71, the
  // notification of record 2.
  it('reads the id as a decimal number as far as it begins with digits', async () => {
    await open({ state: { notificationId: '071x' } });
    expect(router.navigate).toHaveBeenCalledWith(['/notifications', 2], expect.anything());
  });

  // The state equals that of the push message test above; the `popstate` trigger alone keeps the
  // detail closed. Otherwise going back from a detail would open it again at once.
  it('opens nothing when the list is reached by a step back, which restores the old push state', async () => {
    await open({ trigger: 'popstate', state: { notificationId: '72' } });
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // The page looks at the last navigation after every load, not just the first, so the id 72 is
  // still waiting when the refresh brings its record.
  it('a refresh after a push message whose notification was not yet listed opens it once it is', async () => {
    list = [notification(1, 70, 3)];
    await open({ state: { notificationId: '72' } });
    expect(router.navigate).not.toHaveBeenCalled();
    list = [notification(1, 70, 3), notification(3, 72, 5)];
    const complete = await refresh();
    expect(router.navigate).toHaveBeenCalledWith(['/notifications', 3], expect.anything());
    expect(complete).toHaveBeenCalled();
  });

  it('keeps the refresher off while a load runs, and keeps the list shown', async () => {
    await open();
    // A subject that has not emitted holds the load open, so the state in between can be checked.
    const answer = new Subject<Notification[]>();
    service.getNotifications.mockReturnValue(answer);
    const complete = await refresh();
    expect(refresherDisabled(el())).toBe(true);
    expect(section('new')).toHaveLength(2);
    expect(complete).not.toHaveBeenCalled();
    answer.next([notification(9, 79, 1)]);
    answer.complete();
    await settle();
    expect(refresherDisabled(el())).toBe(false);
    expect(textsOf('.notification-item .title')).toEqual(['Title 9']);
    expect(complete).toHaveBeenCalled();
  });

  it('completes the pull-to-refresh also when its load fails, and stays loading as it leaves for home', async () => {
    await open();
    // Set after `open`, so the first load succeeds and only the refresh fails.
    service.getNotifications.mockReturnValue(
      throwError(() => ({ msg: '', code: 500, data: null })),
    );
    const complete = await refresh();
    expect(complete).toHaveBeenCalled();
    // `loadingApiData` is also true after a failure, so the refresher stays off although the load
    // has ended.
    expect(refresherDisabled(el())).toBe(true);
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'NotificationsPage',
        methodName: 'getNotifications',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
  });

  it('does nothing for a 401', async () => {
    service.getNotifications.mockReturnValue(
      throwError(() => ({ msg: '', code: 401, data: null })),
    );
    await open();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('shows only the answer of the newest load, and drops the load on its way when the screen goes', async () => {
    const answers = [new Subject<Notification[]>(), new Subject<Notification[]>()];
    // Both subjects are named before the fake's `shift` calls empty the array: the load in `open`
    // takes the first, the pull takes the second.
    const [first, second] = answers;
    service.getNotifications.mockImplementation(() => answers.shift()!);
    await open();
    void pullToRefresh(el());
    // A subject does not keep values for later subscribers, so this works only because the pull
    // subscribes at once. The older load answers afterwards and must not replace Title 9.
    second.next([notification(9, 79, 1)]);
    first.next(list);
    await settle();
    expect(textsOf('.notification-item .title')).toEqual(['Title 9']);
    const third = new Subject<Notification[]>();
    service.getNotifications.mockReturnValue(third);
    void pullToRefresh(el());
    fixture.destroy();
    // Destroying the page must unsubscribe from the running load, or a late answer would reach a
    // screen that is gone.
    expect(third.observed).toBe(false);
  });
});
