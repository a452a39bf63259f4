/*
 * Runs the end of a session while the text catalogue is still loading, with every collaborator
 * stubbed. The test holds the catalogue back, checks that nothing has been reported, then releases
 * it and checks the message and the navigation.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';

import { CrashesMonitorService } from '../crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../global/global.service';
import { LanguageService } from '../language/language.service';
import { fakeGlobal } from '../../testing/session-state';
import { DataHttpService } from './data-http.service';
import { SessionEndService } from './session-end.service';

describe('SessionEndService', () => {
  it('shows its message only once the catalogue has loaded, never a raw key', async () => {
    // The Promise constructor runs its callback at once, so this resolver is assigned as soon as
    // `language` has been built.
    let loaded!: () => void;
    const texts = { 'GLOBAL.ERROR_SESSION_END': 'Your session has ended.' };
    const language = {
      ready: false,
      loaded: new Promise<void>((resolve) => (loaded = resolve)),
      // Like an unloaded catalogue, it gives back the key itself until `ready` is set.
      getText: (key: keyof typeof texts) => (language.ready ? texts[key] : key),
    };
    const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
    const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: fakeGlobal({ token: 't', user: { idMember: 1 } }) },
        { provide: CrashesMonitorService, useValue: crashes },
        { provide: LanguageService, useValue: language },
        { provide: NavController, useValue: nav },
        { provide: DataHttpService, useValue: { doPost: () => of({ status: 200, body: 'c' }) } },
      ],
    });
    // Not awaited yet: it cannot finish before the catalogue loads, so awaiting here would hang
    // the test.
    const ended = TestBed.inject(SessionEndService).end(
      new HttpErrorResponse({ status: 401 }),
      'http://api/socios/1',
    );
    // A timer fires after all pending promise callbacks, so a message that did not wait for the
    // catalogue would have been reported by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
    language.ready = true;
    loaded();
    await ended;
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({ msg: 'Your session has ended.' }),
    );
    // One opening of the login, as the new root, once the client token is held: a second one
    // overlapping it would push the login over the ended session's screens.
    const report = (crashes.reportAndShowException.mock.calls as unknown as [object][])[0][0];
    expect(report).not.toHaveProperty('navigation');
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/account/login');
  });
});
