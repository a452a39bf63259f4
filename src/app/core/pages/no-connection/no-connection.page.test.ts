/*
 * Renders the page with the start service replaced by a mock, then checks the failure message and
 * the retry button through the DOM. Each test gets a fresh fixture, while the one mock is shared
 * and has its recorded calls cleared first. The retry test holds the start open on a promise it
 * controls, so the busy state can be read before the start ends.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { InitAppService } from '../../../shared/services/init-app/init-app.service';
import { flush, gate } from '../../../shared/testing/fake-overlays';
import { screenFakes } from '../../../shared/testing/screen-fakes';
import { NoConnectionPage } from './no-connection.page';

describe('NoConnectionPage', () => {
  let fixture: ComponentFixture<NoConnectionPage>;
  const initApp = { initializeApp: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...screenFakes().providers, { provide: InitAppService, useValue: initApp }],
    });
    fixture = TestBed.createComponent(NoConnectionPage);
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  const root = () => fixture.nativeElement as HTMLElement;
  const button = () => root().querySelector('ion-footer ion-button') as HTMLElement;

  it('says the connection failed, with a button to try again', () => {
    expect(root().querySelector('.message')?.textContent).toBe('CORE.NOCONNECTION.MSG');
    expect(root().querySelector('.message')?.getAttribute('role')).toBe('alert');
    expect(button().textContent?.trim()).toBe('CORE.NOCONNECTION.BTN_TRY_AGAIN');
    expect(initApp.initializeApp).not.toHaveBeenCalled();
  });

  it('a tap runs the start once more, busy until it ends; a second tap meanwhile starts nothing', async () => {
    const started = gate();
    initApp.initializeApp.mockReturnValue(started.promise);
    button().click();
    // This tap comes before change detection, so the check inside tryAgain has to stop it, not a
    // redrawn button.
    button().click();
    fixture.detectChanges();
    expect(initApp.initializeApp).toHaveBeenCalledTimes(1);
    expect(button().getAttribute('aria-busy')).toBe('true');
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    started.open();
    await flush();
    fixture.detectChanges();
    expect(button().getAttribute('aria-busy')).toBe('false');
    // The busy flag is off again, so this tap gets through and the count goes from 1 to 2.
    button().click();
    expect(initApp.initializeApp).toHaveBeenCalledTimes(2);
  });
});
