import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { flush } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { Notification } from '../../models/notification.model';
import { MemberNotificationsService } from '../../services/notifications/notifications.service';
import { NotificationPage } from '../notification/notification.page';
import { NotificationsPage } from './notifications.page';
import { fakeGlobal } from '../../../shared/testing/session-state';

const now = new Date(2024, 5, 15, 12, 0, 0);
const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3600_000);

function notification(
  id: number,
  idNotification: number,
  ageHours: number,
  values: Partial<Notification> = {},
): Notification {
  return {
    id,
    idNotification,
    title: `Title ${id}`,
    message: `Message ${id}`,
    detail: `Detail ${id}`,
    url: null,
    read: false,
    publishDate: hoursAgo(ageHours),
    image: null,
    displayDate: '',
    ...values,
  };
}

const texts = {
  LABEL_TODAY_AT: 'Today at @time',
  LABEL_YESTERDAY: 'Yesterday',
  LABEL_DAYS_AGO: '@days days ago',
};
const global = fakeGlobal({
  user: { idUser: 501, idMember: 9001, idCenter: 145 },
  unreadNotifications: null,
});

describe('NotificationsPage', () => {
  let fixture: ComponentFixture<NotificationsPage>;
  let list: Notification[];
  const service = { getNotifications: vi.fn<(id: number) => Observable<Notification[]>>() };
  const fakes = screenFakes({ 'NOTIFICATIONS.MAIN': texts });
  const { crashes } = fakes;
  const lastNavigation = signal<{
    trigger: string;
    extras: { state?: Record<string, unknown> };
  } | null>(null);
  const router = {
    navigate: vi.fn(() => Promise.resolve(true)),
    lastSuccessfulNavigation: lastNavigation,
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    vi.clearAllMocks();
    lastNavigation.set(null);
    list = [
      notification(1, 70, 3),
      notification(2, 71, 30, { read: true }),
      notification(3, 72, 10 * 24),
    ];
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
    fixture?.destroy();
    vi.useRealTimers();
  });

  async function open(
    navigation: { trigger?: string; state?: Record<string, unknown> } | null = null,
  ): Promise<NotificationsPage> {
    if (navigation)
      lastNavigation.set({
        trigger: navigation.trigger ?? 'imperative',
        extras: { state: navigation.state },
      });
    fixture = TestBed.createComponent(NotificationsPage);
    fixture.detectChanges();
    await flush();
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;

  it('labels the notifications and splits them at the day break, with both headers', async () => {
    const page = await open();
    expect(service.getNotifications).toHaveBeenCalledWith(9001);
    expect(page.newNotifications().map((n) => n.displayDate)).toEqual([
      'Today at 09:00',
      'Yesterday',
    ]);
    expect(page.oldNotifications().map((n) => n.displayDate)).toEqual(['10 days ago']);
    const headers = [...el().querySelectorAll('ion-list-header')].map((h) => h.textContent?.trim());
    expect(headers).toEqual([
      'NOTIFICATIONS.MAIN.LABEL_LIST_NEW'.replace('@dayBreak', '7'),
      'NOTIFICATIONS.MAIN.LABEL_LIST_OLD',
    ]);
    expect(el().querySelectorAll('.notification-item.unread')).toHaveLength(2);
  });

  it('shows no section headers when only one section holds notifications, and the empty text for none', async () => {
    list = [notification(1, 70, 3)];
    await open();
    expect(el().querySelectorAll('ion-list-header')).toHaveLength(0);
    fixture.destroy();
    list = [];
    await open();
    expect(el().textContent).toContain('NOTIFICATIONS.MAIN.LABEL_NO_NOTIFICATIONS');
  });

  it('opens the notification a tapped push message names, once the list has loaded', async () => {
    const page = await open({ state: { notificationId: '72' } });
    expect(router.navigate).toHaveBeenCalledTimes(1);
    expect(router.navigate).toHaveBeenCalledWith(['/notifications', 3], {
      state: { notification: list[2] },
    });
    expect(page.loadingApiData()).toBe(false);
  });

  it.each([
    ['an id no notification has', { notificationId: '99' }],
    ['an id of 0', { notificationId: '0' }],
    ['no number', { notificationId: 'abc' }],
    ['no push state at all', undefined],
  ])('stays on the list for %s', async (_case, state) => {
    await open({ state });
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('reads the id as a decimal number as far as it begins with digits', async () => {
    await open({ state: { notificationId: '071x' } });
    expect(router.navigate).toHaveBeenCalledWith(['/notifications', 2], expect.anything());
  });

  it('opens nothing when the list is reached by a step back, which restores the old push state', async () => {
    await open({ trigger: 'popstate', state: { notificationId: '72' } });
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('a refresh after a push message whose notification was not yet listed opens it once it is', async () => {
    list = [notification(1, 70, 3)];
    const page = await open({ state: { notificationId: '72' } });
    expect(router.navigate).not.toHaveBeenCalled();
    list = [notification(1, 70, 3), notification(3, 72, 5)];
    const refresher = { complete: vi.fn(() => Promise.resolve()) };
    await page.getNotifications(refresher as never);
    expect(router.navigate).toHaveBeenCalledWith(['/notifications', 3], expect.anything());
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('completes the pull-to-refresh also when its load fails, and stays loading as it leaves for home', async () => {
    const page = await open();
    service.getNotifications.mockReturnValue(
      throwError(() => ({ msg: '', code: 500, data: null })),
    );
    const refresher = { complete: vi.fn(() => Promise.resolve()) };
    await page.getNotifications(refresher as never);
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.loadingApiData()).toBe(true);
  });

  it('shows only the answer of the newest load, and drops the load on its way when the screen goes', async () => {
    const answers = [new Subject<Notification[]>(), new Subject<Notification[]>()];
    service.getNotifications.mockImplementation(() => answers.shift()!);
    const first = answers[0];
    const page = await open();
    const second = answers[0];
    void page.getNotifications();
    second.next([notification(9, 79, 1)]);
    first.next(list);
    expect(page.newNotifications().map((n) => n.id)).toEqual([9]);
    const third = new Subject<Notification[]>();
    service.getNotifications.mockReturnValue(third);
    void page.getNotifications();
    fixture.destroy();
    expect(third.observed).toBe(false);
  });

  it('does nothing for a 401 and reports any other failure, leaving for home', async () => {
    service.getNotifications.mockReturnValue(
      throwError(() => ({ msg: '', code: 401, data: null })),
    );
    const page = await open();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    service.getNotifications.mockReturnValue(throwError(() => ({ msg: '', code: 0, data: null })));
    await page.getNotifications();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'NotificationsPage',
        methodName: 'getNotifications',
        msg: 'GLOBAL.ERROR_NETWORK_MSG',
        navigation: 'home',
      }),
    );
  });
});

describe('NotificationPage', () => {
  let fixture: ComponentFixture<NotificationPage>;
  const service = {
    setReadNotification: vi.fn<(idMember: number, id: number) => Observable<true>>(),
  };
  const fakes = screenFakes({ 'NOTIFICATIONS.MAIN': texts });
  const { crashes } = fakes;
  const externalLink = { open: vi.fn(() => true) };
  let state: Record<string, unknown> | undefined;
  const router = {
    navigate: vi.fn(() => Promise.resolve(true)),
    currentNavigation: () => ({ extras: { state } }),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    service.setReadNotification.mockReturnValue(of(true));
    TestBed.configureTestingModule({
      imports: [NotificationPage],
      providers: [
        ...fakes.providers,
        { provide: MemberNotificationsService, useValue: service },
        { provide: Router, useValue: router },
        { provide: GlobalService, useValue: global },
        { provide: ExternalLinkService, useValue: externalLink },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  function open(record: Notification | null): NotificationPage {
    state = record ? { notification: record } : undefined;
    fixture = TestBed.createComponent(NotificationPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const el = () => fixture.nativeElement as HTMLElement;

  it('marks an unread notification read with one request, on the very record the list holds', () => {
    const record = notification(3, 72, 5);
    open(record);
    expect(service.setReadNotification).toHaveBeenCalledExactlyOnceWith(9001, 3);
    expect(record.read).toBe(true);
  });

  it('sends nothing for a notification already read', () => {
    open(notification(3, 72, 5, { read: true }));
    expect(service.setReadNotification).not.toHaveBeenCalled();
  });

  it('only reports a failed mark as read, under the list page name, and leaves the notification unread', () => {
    service.setReadNotification.mockReturnValue(
      throwError(() => ({ msg: '', code: 500, data: null })),
    );
    const record = notification(3, 72, 5);
    open(record);
    expect(crashes.reportException).toHaveBeenCalledWith(
      'NotificationsPage',
      'doReadNotification',
      'GLOBAL.ERROR_NETWORK_MSG',
    );
    expect(record.read).toBe(false);
  });

  it('shows a message equal to its detail only once', () => {
    open(notification(3, 72, 5, { message: 'Same text', detail: 'Same text' }));
    expect(el().textContent?.match(/Same text/g)).toHaveLength(1);
  });

  it.each([
    ['https://velmora.example/horarios', true],
    ['http://localhost:8100/', true],
    ['javascript:alert(1)', false],
    ['tel:+34600000000', false],
    [null, false],
  ])('offers the link %s: %s', (url, shown) => {
    open(notification(3, 72, 5, { url, read: true }));
    const button = el().querySelector('.open-link') as HTMLElement | null;
    expect(!!button).toBe(shown);
    button?.click();
    expect(externalLink.open).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('without a notification in the navigation state it goes to the list', () => {
    open(null);
    expect(router.navigate).toHaveBeenCalledWith(['/notifications'], { replaceUrl: true });
    expect(service.setReadNotification).not.toHaveBeenCalled();
  });
});
