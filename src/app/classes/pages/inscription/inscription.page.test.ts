import { convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';

import { ClassInscription } from '../../models/class-inscription.model';
import { ClassModality } from '../../models/class-modality.enum';
import { canCancelInscription, canEnterClass, emptyInscription } from './inscription-rules';
import { InscriptionPage, LIVE_URL_CHECK_MS } from './inscription.page';
import { ActivatedRoute } from '@angular/router';
import { Router } from '@angular/router';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { ExternalLinkService } from '../../../shared/services/external-link/external-link.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { ClassBookingService } from '../../services/class-booking.service';
import { ClassInscriptionsService } from '../../services/class-inscriptions.service';
import { createScreen } from '../../../shared/testing/create-with';
import { alertText, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';

const HOUR = 3600_000;

function record(fields: Partial<ClassInscription> = {}): ClassInscription {
  return {
    ...emptyInscription(),
    id: 5001,
    idClass: 1004,
    dateStart: new Date(Date.now() + 2 * HOUR),
    dateEnd: new Date(Date.now() + 3 * HOUR),
    activityName: 'PILATES',
    canCancel: 0,
    type: 'I',
    modality: ClassModality.Online,
    liveUrl: '',
    liveUrlAntelationMinutes: 10,
    ...fields,
  };
}

function setup(state: unknown, answers: (ClassInscription | Error)[] = []) {
  const classService = {
    getMemberClassInscription: vi.fn(() => {
      const next = answers.shift();
      return next instanceof Error
        ? throwError(() => ({ code: 500, msg: '', data: null }))
        : of(next ?? null);
    }),
    getMemberClassInscriptionWaitingList: vi.fn(() => of(answers.shift() ?? null)),
    cancelMemberClassInscription: vi.fn((): Observable<boolean> => of(true)),
    cancelMemberClassInscriptionWaitingList: vi.fn((): Observable<boolean> => of(true)),
  };
  const kit = fakeKit();
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const externalLink = { open: vi.fn(() => true) };
  const route = { snapshot: { paramMap: convertToParamMap({ inscriptionId: '5001' }) } };
  const router = { currentNavigation: () => ({ extras: { state } }) };
  const page = createScreen(InscriptionPage, [
    provideFakeKit(kit),
    { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    { provide: ActivatedRoute, useValue: route },
    { provide: Router, useValue: router },
    { provide: CrashesMonitorService, useValue: crashes },
    {
      provide: AlertService,
      useValue: {
        presentConfirm: vi.fn(),
        presentLoading: vi.fn(),
        dismissLoading: vi.fn(),
        presentAlert: vi.fn(),
      },
    },
    { provide: GlobalService, useValue: fakeGlobal({ member: { id: 9001, isMember: true } }) },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    { provide: ClassInscriptionsService, useValue: classService },
    { provide: ClassBookingService, useValue: classService },
    { provide: ExternalLinkService, useValue: externalLink },
  ]);
  return { page, kit, classService, crashes, externalLink };
}

describe('InscriptionPage online entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for an online record without address every 30 s until the address arrives', () => {
    const withUrl = record({ liveUrl: 'https://live.example.test/class' });
    const { page, classService } = setup({ inscription: record() }, [record(), withUrl]);
    expect(classService.getMemberClassInscription).not.toHaveBeenCalled();
    expect(page.canEnter).toBe(false);

    vi.advanceTimersByTime(LIVE_URL_CHECK_MS - 1);
    expect(classService.getMemberClassInscription).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(classService.getMemberClassInscription).toHaveBeenCalledTimes(1);
    expect(classService.getMemberClassInscription).toHaveBeenCalledWith(9001, 5001);

    vi.advanceTimersByTime(LIVE_URL_CHECK_MS);
    expect(classService.getMemberClassInscription).toHaveBeenCalledTimes(2);
    expect(page.canEnter).toBe(true);
    expect(page.checkLiveUrlTimeout).toBeNull();

    vi.advanceTimersByTime(5 * LIVE_URL_CHECK_MS);
    expect(classService.getMemberClassInscription).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has an address', record({ liveUrl: 'https://live.example.test/class' })],
    ['is cancelled', record({ cancelled: true })],
    ['is a classroom record', record({ modality: ClassModality.Classroom })],
  ])('does not re-check a record that %s', (_name, inscription) => {
    const { classService } = setup({ inscription });
    vi.advanceTimersByTime(3 * LIVE_URL_CHECK_MS);
    expect(classService.getMemberClassInscription).not.toHaveBeenCalled();
  });

  it('stops re-checking when the screen is left', () => {
    const { page, classService } = setup({ inscription: record() });
    page.ionViewWillLeave();
    vi.advanceTimersByTime(3 * LIVE_URL_CHECK_MS);
    expect(classService.getMemberClassInscription).not.toHaveBeenCalled();
  });

  it('loads by id with the record type of the state, and re-checks the loaded online record', () => {
    const { page, classService } = setup({ type: 'I' }, [record(), record()]);
    expect(classService.getMemberClassInscription).toHaveBeenCalledTimes(1);
    expect(page.title()).toBe('CLASSES.INSCRIPTION_TITLE');
    vi.advanceTimersByTime(LIVE_URL_CHECK_MS);
    expect(classService.getMemberClassInscription).toHaveBeenCalledTimes(2);
  });

  it('a failed re-check reports and leaves for home, arming nothing more', () => {
    const { page, classService, crashes } = setup({ inscription: record() }, [new Error('down')]);
    vi.advanceTimersByTime(LIVE_URL_CHECK_MS);
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'InscriptionPage',
        methodName: 'getInscription(1)',
        navigation: 'home',
      }),
    );
    expect(page.checkLiveUrlTimeout).toBeNull();
    vi.advanceTimersByTime(3 * LIVE_URL_CHECK_MS);
    expect(classService.getMemberClassInscription).toHaveBeenCalledTimes(1);
  });

  it('opens only web addresses, through the external-link service', () => {
    const { page, externalLink } = setup({
      inscription: record({ liveUrl: 'javascript:alert(1)' }),
    });
    expect(page.canEnter).toBe(false);
    page.openClassUrl();
    expect(externalLink.open).not.toHaveBeenCalled();

    const other = setup({ inscription: record({ liveUrl: 'https://live.example.test/class' }) });
    other.page.openClassUrl();
    expect(other.externalLink.open).toHaveBeenCalledWith('https://live.example.test/class');
  });

  it('without any state requests nothing and shows the empty record with no button', () => {
    const { page, classService } = setup(undefined);
    expect(classService.getMemberClassInscription).not.toHaveBeenCalled();
    expect(page.title()).toBe('');
    expect(page.inscription().modality).not.toBe(ClassModality.Classroom);
    expect(page.inscription().modality).not.toBe(ClassModality.Online);
  });
});

describe('InscriptionPage cancellation', () => {
  const classroom = record({ modality: ClassModality.Classroom, liveUrl: '' });
  const cancel = (page: InscriptionPage) =>
    (page as unknown as { cancelMemberReserveClass(): void }).cancelMemberReserveClass();

  it.each([
    [
      'an inscription',
      'I',
      'cancelMemberClassInscription',
      'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_CLASS',
    ],
    [
      'a waiting-list place',
      'W',
      'cancelMemberClassInscriptionWaitingList',
      'CLASSES.MSG_CONFIRM_RESERVE_CLASS_P1_WLCLASS',
    ],
  ] as const)(
    'cancels %s once for a double tap, then shows it reloaded',
    async (_, type, call, p1) => {
      const reloaded = { ...classroom, type, cancelled: true };
      const { page, kit, classService } = setup({ inscription: { ...classroom, type } }, [
        reloaded,
        reloaded,
      ]);
      cancel(page);
      cancel(page);
      await flush();
      expect(kit.alert.created).toHaveLength(1);
      expect(alertText(kit.alert.last())[0]).toBe('CLASSES.MSG_TITLE_CONFIRM_CANCEL_RESERVE_CLASS');
      await kit.alert.last().tap('GLOBAL.ACCEPT');
      await flush();
      expect(classService[call]).toHaveBeenCalledExactlyOnceWith(9001, 5001);
      expect(page.inscription().cancelled).toBe(true);
      expect(kit.alert.created).toHaveLength(1);
      void p1;
    },
  );

  it.each([
    [2, 'ERRORS.INSCRIPTIONS.CANCELATIONS.CANCELATION_ERROR_2'],
    [7, 'GLOBAL.ERROR_GENERIC_MSG'],
  ])('a refusal with %j shows %s and keeps the record', async (data, text) => {
    const { page, kit, classService } = setup({ inscription: classroom });
    classService.cancelMemberClassInscription.mockReturnValue(
      throwError(() => ({ code: 409, msg: '', data })),
    );
    cancel(page);
    await flush();
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(alertText(kit.alert.last())).toEqual(['GLOBAL.ERROR', text]);
    expect(classService.getMemberClassInscription).not.toHaveBeenCalled();
  });

  it('sends nothing when the confirm is refused', async () => {
    const { page, kit, classService } = setup({ inscription: classroom });
    cancel(page);
    await flush();
    await kit.alert.last().tap('GLOBAL.CANCEL');
    await flush();
    expect(classService.cancelMemberClassInscription).not.toHaveBeenCalled();
  });
});

describe('inscription cancel and enter rules', () => {
  const now = new Date(2027, 0, 1, 10, 0, 0);
  const tomorrow = new Date(2027, 0, 2, 9, 0, 0);
  const base = record({ dateStart: tomorrow, modality: ClassModality.Classroom });

  it.each([
    ['inscription, code 0, tomorrow', { canCancel: 0 }, true],
    ['inscription, code 3', { canCancel: 3 }, false],
    ['inscription, code 2', { canCancel: 2 }, false],
    ['waiting list, true', { type: 'W', canCancel: true }, true],
    ['waiting list, false', { type: 'W', canCancel: false }, false],
    ['cancelled', { canCancel: 0, cancelled: true }, false],
    ['started', { canCancel: 0, dateStart: new Date(2027, 0, 1, 9, 59, 0) }, false],
  ] as const)('%s: cancel enabled %s', (_name, fields, enabled) => {
    expect(canCancelInscription({ ...base, ...(fields as Partial<ClassInscription>) }, now)).toBe(
      enabled,
    );
  });

  it.each([
    ['https://live.example.test/x', false, true],
    ['http://localhost:8100/online', false, true],
    ['https://live.example.test/x', true, false],
    ['', false, false],
    ['ftp://files.example.test/x', false, false],
    ['tel:+34000000000', false, false],
  ])('enter with %o (cancelled %s): %s', (liveUrl, cancelled, enabled) => {
    expect(canEnterClass(record({ liveUrl, cancelled }))).toBe(enabled);
  });
});
