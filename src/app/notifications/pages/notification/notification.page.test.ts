/*
 * Tests the detail page with its services and router replaced by fakes. The helper open puts a
 * record into the faked navigation state, creates the page and runs its first change detection,
 * after which a test looks at the rendered text, the calls made and the record itself. The fakes
 * are shared by all tests, so their recorded calls are cleared before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, Subject, throwError } from 'rxjs';

import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { Notification } from '../../models/notification.model';
import { MemberNotificationsService } from '../../services/notifications/notifications.service';
import { notification } from '../../testing/notification-fixture';
import { NotificationPage } from './notification.page';

describe('NotificationPage', () => {
  let fixture: ComponentFixture<NotificationPage>;
  const service = {
    setReadNotification: vi.fn<(idMember: number, id: number) => Observable<true>>(),
  };
  const fakes = screenFakes();
  const { crashes } = fakes;
  // The member id 9001 differs from the user id 501, so a request made with the wrong one of the
  // two is noticed.
  const global = fakeGlobal({ user: { idUser: 501, idMember: 9001, idCenter: 145 } });
  const externalLink = { open: vi.fn(() => true) };
  // Read by the router fake at the moment the page asks for it, so it must be set before the
  // component is created.
  let state: Record<string, unknown> | undefined;
  const router = {
    navigate: vi.fn(() => Promise.resolve(true)),
    currentNavigation: () => ({ extras: { state } }),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks keeps return values set by an earlier test, such as an error, so the
    // successful answer is set again here.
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

  // The optional call covers a test that failed before it created a page.
  afterEach(() => fixture?.destroy());

  // The state comes first because the page reads it in its constructor; the first detectChanges
  // then runs ngOnInit, which marks as read or navigates away. A null record leaves the state
  // undefined, as when the address was typed in.
  function open(record: Notification | null): HTMLElement {
    state = record ? { notification: record } : undefined;
    fixture = TestBed.createComponent(NotificationPage);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const textOf = (root: HTMLElement, selector: string) =>
    root.querySelector(selector)?.textContent?.trim();

  it('shows the notification: title, message, detail, date and picture', () => {
    const root = open(
      notification(3, 72, 5, {
        read: true,
        displayDate: 'Today at 07:00',
        image: 'data:image/png;base64,AAAA',
      }),
    );
    expect(
      ['.title', '.message', '.detail', '.date'].map((selector) => textOf(root, selector)),
    ).toEqual(['Title 3', 'Message 3', 'Detail 3', 'Today at 07:00']);
    expect(root.querySelector('img.picture')?.getAttribute('src')).toBe(
      'data:image/png;base64,AAAA',
    );
  });

  it('marks an unread notification read with one request, on the very record the list holds', () => {
    const record = notification(3, 72, 5);
    // A Subject holds the answer back, so the test can look at the record between request and
    // reply. With an immediate answer, marking too early would go unnoticed.
    const answer = new Subject<true>();
    service.setReadNotification.mockReturnValue(answer);
    open(record);
    // Comparing the whole call list proves both the arguments, member 9001 and record 3, and that
    // there was one request.
    expect(service.setReadNotification.mock.calls).toEqual([[9001, 3]]);
    expect(record.read).toBe(false);
    answer.next(true);
    // The test looks at its own object, not at the page: a copy made by the page would leave this
    // one unread.
    expect(record.read).toBe(true);
  });

  it('sends nothing for a notification already read', () => {
    open(notification(3, 72, 5, { read: true }));
    expect(service.setReadNotification).not.toHaveBeenCalled();
  });

  // Both failures keep the record unread. A 500 is reported once, while a 401 ends without a
  // report, and neither shows the user an error.
  it.each([
    [500, true],
    [401, false],
  ])('a failed mark as read (code %s) leaves it unread; only reported: %s', (code, reported) => {
    // The factory form of throwError fails on subscription, so the error has been handled by the
    // time open returns.
    service.setReadNotification.mockReturnValue(throwError(() => ({ msg: '', code, data: null })));
    const record = notification(3, 72, 5);
    open(record);
    expect(crashes.reportException.mock.calls).toEqual(
      reported ? [['NotificationsPage', 'doReadNotification', 'GLOBAL.ERROR_NETWORK_MSG']] : [],
    );
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    expect(record.read).toBe(false);
  });

  it('shows a message equal to its detail only once', () => {
    const root = open(notification(3, 72, 5, { message: 'Same text', detail: 'Same text' }));
    // Counts the text in the whole page, wherever the template puts it; with both shown there
    // would be two matches.
    expect(root.textContent?.match(/Same text/g)).toHaveLength(1);
  });

  // Only http and https are offered: a tel address is well formed and still gets no button.
  it.each([
    ['https://velmora.example/horarios', true],
    ['http://localhost:8100/', true],
    ['javascript:alert(1)', false],
    ['tel:+34600000000', false],
    [null, false],
  ])('offers the link %s: %s', (url, shown) => {
    // Already read, so no mark-as-read request mixes into these cases.
    const root = open(notification(3, 72, 5, { url, read: true }));
    const button = root.querySelector('.open-link') as HTMLElement | null;
    expect(!!button).toBe(shown);
    button?.click();
    // The address must reach the link service unchanged, and without a button nothing may be
    // opened.
    expect(externalLink.open.mock.calls).toEqual(shown ? [[url]] : []);
  });

  it('without a notification in the navigation state it goes to the list', () => {
    open(null);
    // Replacing the address keeps the empty detail page out of the history, so going back does not
    // lead to it again.
    expect(router.navigate).toHaveBeenCalledWith(['/notifications'], { replaceUrl: true });
    expect(service.setReadNotification).not.toHaveBeenCalled();
  });
});
