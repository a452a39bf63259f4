import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, Subject, throwError } from 'rxjs';

import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { createScreen } from '../../../shared/testing/create-with';
import { alertText, fakeKit, provideFakeKit } from '../../../shared/testing/fake-dialogs';
import { flush } from '../../../shared/testing/fake-overlays';
import { fakeGlobal } from '../../../shared/testing/session-state';
import { SelectorPaymentMethodComponent } from '../../components/selector-payment-method/selector-payment-method.component';
import { ClassAvailability } from '../../models/class-availability.model';
import { ClassModality } from '../../models/class-modality.enum';
import { PaymentsMethods } from '../../models/payments-methods.model';
import { ClassBookingService } from '../../services/class-booking.service';
import { ClassPage } from './class.page';

const fee = { id: 71, name: 'Mensual', sessions: 4 };
const bonus = { id: 81, name: 'Bono 10', sessions: 2 };

function availability(classroomCode: number): ClassAvailability {
  return {
    id: 1004,
    color: '',
    dateStart: new Date(2027, 0, 2, 9),
    dateEnd: new Date(2027, 0, 2, 10),
    activity: { id: 1, name: 'Yoga' },
    zoneName: 'Sala 1',
    monitorName: '',
    freePlaces: 3,
    onlineModality: false,
    classroomModality: true,
    availabilityToMember: classroomCode,
    onlineAvailabilityToMember: null,
    idReserve: null,
    dateRegistrationPeriodBegin: null,
    dateRegistrationPeriodEnd: null,
  };
}

function setup(classroomCode: number, methods: PaymentsMethods | null) {
  const kit = fakeKit();
  const classService = {
    getAvailabilityClassReserveMember: vi.fn(() => of(availability(classroomCode))),
    getClassReservePaymentsMethods: vi.fn((): Observable<PaymentsMethods | null> => of(methods)),
    reserveClass: vi.fn((): Observable<boolean> => of(true)),
    reserveClassWaitingList: vi.fn((): Observable<boolean> => of(true)),
  };
  const crashes = { reportAndShowException: vi.fn(() => Promise.resolve()) };
  const alert = {
    presentLoading: vi.fn(() => Promise.resolve()),
    dismissLoading: vi.fn(() => Promise.resolve()),
  };
  const page = createScreen(ClassPage, [
    provideFakeKit(kit),
    {
      provide: ActivatedRoute,
      useValue: { snapshot: { paramMap: convertToParamMap({ classId: '1004' }) } },
    },
    { provide: Router, useValue: { navigate: vi.fn() } },
    { provide: NavController, useValue: { navigateRoot: vi.fn() } },
    { provide: CrashesMonitorService, useValue: crashes },
    { provide: AlertService, useValue: alert },
    { provide: GlobalService, useValue: fakeGlobal({ member: { id: 9001, isMember: true } }) },
    { provide: LanguageService, useValue: { getText: (key: string) => key } },
    { provide: ClassBookingService, useValue: classService },
  ]);
  page.loadClass(1004);
  const book = () =>
    (
      page as unknown as { inscribeClassSelectPaymentMethod(m: ClassModality): void }
    ).inscribeClassSelectPaymentMethod(ClassModality.Classroom);
  return { page, kit, classService, crashes, book };
}

describe('ClassPage booking', () => {
  it('a double tap on a booking button asks once and books one place, then loads the class again', async () => {
    const { kit, classService, book } = setup(0, { fees: [fee], bonuses: null });
    book();
    book();
    await flush();
    expect(classService.getClassReservePaymentsMethods).toHaveBeenCalledExactlyOnceWith(
      1004,
      9001,
      ClassModality.Classroom,
    );
    expect(kit.alert.created.map(alertText)).toEqual([
      ['CLASSES.MSG_TITLE_CONFIRM_RESERVE_CLASS', 'CLASSES.MSG_CONFIRM_RESERVE_CLASS'],
    ]);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(classService.reserveClass).toHaveBeenCalledExactlyOnceWith(1004, 9001, {
      id: 71,
      tipo: 0,
      modalidad: ClassModality.Classroom,
    });
    expect(classService.getAvailabilityClassReserveMember).toHaveBeenCalledTimes(2);
    expect(kit.alert.created).toHaveLength(1);
  });

  it('a fee and a bonus: the choice in the selector, and the bonus books the waiting list', async () => {
    const { kit, classService, book } = setup(18, { fees: [fee], bonuses: [bonus] });
    book();
    await flush();
    const selector = kit.modal.last();
    expect(selector.options['component']).toBe(SelectorPaymentMethodComponent);
    selector.options['componentProps'].selectPaymentMethodFunction(bonus);
    await selector.dismiss();
    await flush();
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(classService.reserveClassWaitingList).toHaveBeenCalledWith(1004, 9001, {
      id: 81,
      tipo: 1,
      modalidad: ClassModality.Classroom,
    });
    expect(classService.reserveClass).not.toHaveBeenCalled();
  });

  it('a selector closed without a choice books nothing and lets the member try again', async () => {
    const { kit, classService, book } = setup(0, { fees: [fee], bonuses: [bonus] });
    book();
    await flush();
    await kit.modal.last().dismiss();
    await flush();
    book();
    await flush();
    expect(kit.modal.created).toHaveLength(2);
    expect(classService.reserveClass).not.toHaveBeenCalled();
  });

  it('says so when there is nothing to pay with', async () => {
    const { kit, classService, book } = setup(0, { fees: null, bonuses: null });
    book();
    await flush();
    expect(kit.alert.created.map(alertText)).toEqual([['', 'CLASSES.MSG_STATE_NOT_RESOURCE']]);
    expect(classService.reserveClass).not.toHaveBeenCalled();
  });

  it('a place refused because the class filled up loads the class again once the message is closed', async () => {
    const { kit, classService, book } = setup(0, { fees: [fee], bonuses: null });
    classService.reserveClass.mockReturnValue(
      throwError(() => ({ code: 409, msg: '', data: { resultado: 18 } })),
    );
    book();
    await flush();
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(alertText(kit.alert.last())).toEqual([
      'GLOBAL.ERROR',
      'ERRORS.INSCRIPTIONS.INSCRIPTION_ERROR_18',
    ]);
    expect(classService.getAvailabilityClassReserveMember).toHaveBeenCalledTimes(1);
    await kit.alert.last().tap('GLOBAL.ACCEPT');
    await flush();
    expect(classService.getAvailabilityClassReserveMember).toHaveBeenCalledTimes(2);
  });

  it('a failed load of the payment methods is reported under its own method', async () => {
    const { crashes, classService, book } = setup(0, null);
    const answer = new Subject<PaymentsMethods | null>();
    classService.getClassReservePaymentsMethods.mockReturnValue(answer);
    book();
    answer.error({ code: 500, msg: '', data: null });
    await flush();
    expect(crashes.reportAndShowException).toHaveBeenCalledWith(
      expect.objectContaining({
        className: 'ClassPage',
        methodName: 'inscribeClassSelectPaymentMethod',
        navigation: 'home',
      }),
    );
  });
});
