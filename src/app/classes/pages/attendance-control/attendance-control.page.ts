/*
 * Shows the attendance sheet of one class to staff and lets them change and store it. Building the
 * page starts the load; the answer fills the rows, the count and the master mark, and only then
 * can a store go through. The count follows the number of attending rows until `attendanceSet`
 * turns true, by a stored count or a manual change. Rows are changed in place, so each such change
 * also puts a new array into the signal to make it notify. Storing sends the count and all rows
 * together.
 */
import { ChangeDetectionStrategy, Component, signal, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  addOutline,
  checkmarkCircle,
  closeCircle,
  ellipseOutline,
  removeOutline,
  swapVertical,
} from 'ionicons/icons';
import { map } from 'rxjs';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import {
  copyFilterOptions,
  showPopoverFilter,
} from '../../../shared/components/popover-filter/popover-filter';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { injectPaymentFlow } from '../../../shared/services/payments/payment-flow';
import { routeId } from '../../../shared/utils/route-id';
import { ClassAttendance } from '../../models/class-attendance.model';
import { ClassAttendanceService } from '../../services/class-attendance.service';
import {
  AttendanceMark,
  AttendanceOrder,
  attendingCount,
  masterMark,
  nextMark,
  normaliseCount,
  photoSource,
  sortAttendances,
} from './attendance-sheet';

/**
 * Built here, without any request, for a route whose class id came out as null.
 */
const noClass: RequestError = {
  msg: 'The address names no class',
  code: -1,
  data: null,
};

/**
 * Thrown when the store request succeeds but answers with a falsy value, so that case takes the
 * error path too.
 */
const notStored: RequestError = {
  msg: 'The attendance sheet was answered as not stored',
  code: -1,
  data: null,
};

/** The staff's attendance sheet of one class: the count, a three-state mark per member, sorting and storing. */
@PageTrack('AttendanceControlPage')
@Component({
  selector: 'app-attendance-control',
  templateUrl: './attendance-control.page.html',
  styleUrl: './attendance-control.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonInput,
    IonAvatar,
    IonFooter,
    IonToolbar,
    IonSkeletonText,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class AttendanceControlPage {
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);
  private readonly attendanceService = inject(ClassAttendanceService);
  private readonly language = inject(LanguageService);
  private readonly dialogs = injectDialogs();
  /** The one road of a write: the confirm, the overlay, one store at a time, the failures. */
  private readonly writes = injectPaymentFlow();

  readonly idClass = routeId('classId');
  readonly classAttendances = signal<ClassAttendance[]>([]);
  readonly attendance = signal<number | null>(0);
  /**
   * False means the count is derived from the marks, true means it was stored or entered by hand
   * and later taps on marks must leave it alone. It is a plain field, so changing it notifies no
   * one.
   */
  attendanceSet = false;
  readonly masterAttendance = signal<AttendanceMark>(true);
  filterOptions: FilterOption[];
  readonly loadingApiData = signal(false);
  /** The sheet has arrived; before that a store would wipe the stored sheet. */
  protected readonly sheetLoaded = signal(false);

  private readonly sheet = latest(
    (idCenter: number, idClass: number) =>
      this.attendanceService.getAttendanceControl(idCenter, idClass),
    {
      next: (sheet) => {
        this.attendance.set(sheet?.attendance ?? 0);
        // A stored 0 counts as set and is kept; only null or undefined lets the marks decide. With
        // no stored count and 3 of 5 rows attending, `checkMaster` replaces the 0 from the line
        // above with 3.
        this.attendanceSet = sheet?.attendance !== null && sheet?.attendance !== undefined;
        this.classAttendances.set([...(sheet?.classAttendances ?? [])]);
        this.sheetLoaded.set(true);
        this.loadingApiData.set(false);
        // Comes last because it reads both the rows and `attendanceSet` set above; run earlier, it
        // would work on the previous sheet.
        this.checkMaster();
      },
      // The placeholder stays: the screen is left for home.
      error: (error) =>
        void this.failures.handle(error, ['AttendanceControlPage', 'getAttendanceControl']),
    },
  );

  constructor() {
    addIcons({
      addOutline,
      checkmarkCircle,
      closeCircle,
      ellipseOutline,
      removeOutline,
      swapVertical,
    });
    // The labels are read once, when the page is built. Name starts as the checked option, but no
    // sort runs until the filter answers, so the rows first appear in the order the service gave
    // them.
    this.filterOptions = [
      {
        label: this.language.getText('CLASSES.LABEL_ORDER_BY_NAME'),
        value: AttendanceOrder.Name,
        checked: true,
      },
      {
        label: this.language.getText('CLASSES.LABEL_ORDER_BY_SURNAMES'),
        value: AttendanceOrder.Surnames,
        checked: false,
      },
      {
        label: this.language.getText('CLASSES.LABEL_ORDER_BY_INSCRIPTION_DATE'),
        value: AttendanceOrder.InscriptionDate,
        checked: false,
      },
    ];
    this.getAttendanceControl();
  }

  getAttendanceControl(): void {
    const idCenter = this.global.user()?.idCenter;
    // Without a centre nothing is loaded and `sheetLoaded` stays false, which also keeps
    // `setAttendanceControl` from sending anything.
    if (idCenter === undefined) return;
    this.loadingApiData.set(true);
    // An address whose class id is no id has no sheet to wait for: back where the staff was.
    if (this.idClass === null)
      void this.failures.handle(noClass, ['AttendanceControlPage', 'getAttendanceControl'], {
        navigation: 'back',
      });
    else void this.sheet.load(idCenter, this.idClass);
  }

  /**
   * Brings the master mark, and the count while it is still derived, back in line with the rows.
   * Call it after the rows signal has been updated.
   */
  checkMaster(): void {
    const rows = this.classAttendances();
    this.masterAttendance.set(masterMark(rows));
    if (!this.attendanceSet) this.attendance.set(attendingCount(rows));
  }

  classAttendanceClick(row: ClassAttendance): void {
    row.assists = nextMark(row.assists);
    // The tapped row was changed in place, and a signal compares by reference: setting the same
    // array again would notify nothing, hence the copy.
    this.classAttendances.set([...this.classAttendances()]);
    this.checkMaster();
  }

  /**
   * Steps all rows the way `nextMark` steps a single one: true to false, false to null, null to
   * true. A mixed sheet has the master mark null, so the first tap marks everyone as attending.
   */
  masterClick(): void {
    const master = this.masterAttendance();
    if (master === true) this.uncheckAll();
    else if (master === false) this.indeterminateAll();
    else this.checkAll();
  }

  checkAll(): void {
    this.markAll(true);
  }

  uncheckAll(): void {
    this.markAll(false);
  }

  indeterminateAll(): void {
    this.markAll(null);
  }

  /**
   * An empty count is taken as 0, so the first tap gives 1. From here on the marks no longer
   * change the count.
   */
  addAttendance(): void {
    this.attendance.set((this.attendance() ?? 0) + 1);
    this.attendanceSet = true;
  }

  removeAttendance(): void {
    const count = this.attendance() ?? 0;
    // At 0 or empty it leaves before `attendanceSet` is touched, so a derived count stays derived.
    if (count <= 0) return;
    this.attendance.set(count - 1);
    this.attendanceSet = true;
  }

  /** Typing changes the count at once; an empty field gives nothing. */
  attendanceInput(value: string | number | null | undefined): void {
    // "12" gives 12, while blanks and "abc" give null. "-3" and "2.7" pass unchanged here, so the
    // field is not corrected while someone is typing; the blur does that.
    const text = value === null || value === undefined ? '' : String(value).trim();
    const count = text === '' ? null : Number(text);
    this.attendance.set(count === null || Number.isNaN(count) ? null : count);
  }

  attendanceInputBlur(): void {
    // Turns the typed value into a whole number of at least 0: -3 becomes 0, 2.7 becomes 2 and an
    // empty field becomes 0. Leaving the field fixes the count even if nothing was typed.
    this.attendance.set(normaliseCount(this.attendance()));
    this.attendanceSet = true;
  }

  async showFilter(): Promise<void> {
    await showPopoverFilter(
      this.dialogs,
      this.language.getText('CLASSES.LABEL_ORDER_BY'),
      copyFilterOptions(this.filterOptions),
      (options) => {
        // Keeps the answered options, so the next opening starts from the current choice.
        this.filterOptions = options;
        const chosen = options.find((option) => option.checked === true);
        if (!chosen) return;
        // `sortAttendances` returns the very array it was given, sorted, so the spread is needed
        // for the signal to notify.
        this.classAttendances.set([
          ...sortAttendances(this.classAttendances(), chosen.value as AttendanceOrder),
        ]);
      },
      false,
      false,
      false,
    );
  }

  /**
   * Stores the whole sheet after the confirm. Only a write the backend took is confirmed to the
   * staff; one it answered otherwise fails like any other.
   */
  setAttendanceControl(): Promise<void> {
    const idCenter = this.global.user()?.idCenter;
    const idClass = this.idClass;
    if (idCenter === undefined || idClass === null || !this.sheetLoaded()) return Promise.resolve();
    return this.writes.run({
      confirm: {
        title: this.language.getText('GLOBAL.ATTENTION'),
        msg: this.language.getText('CLASSES.MSG_ATTENDANCE_CONFIRMATION'),
      },
      // The count and rows are read when this function is called, not when the store is asked for.
      // An empty count is sent as 0.
      request: () =>
        this.attendanceService
          .setAttendanceControl(
            idCenter,
            idClass,
            normaliseCount(this.attendance()),
            this.classAttendances(),
          )
          .pipe(
            map((stored) => {
              // A throw inside `map` becomes an error of the stream, so the write does not end as
              // a success.
              if (!stored) throw notStored;
              return stored;
            }),
          ),
      then: () =>
        void this.dialogs.message({
          title: this.language.getText('GLOBAL.INFORMATION'),
          msg: this.language.getText('CLASSES.MSG_ATTENDANCE_CONFIRMED'),
        }),
      origin: ['AttendanceControlPage', 'setAttendanceControl'],
    });
  }

  photo(row: ClassAttendance): string | null {
    return photoSource(row.memberPhoto);
  }

  /**
   * The names must match icons registered in the constructor, where `addIcons` also registers
   * camelCase keys in kebab-case. The strict comparisons keep null apart from false.
   */
  protected markIcon(mark: AttendanceMark): string {
    return mark === true ? 'checkmark-circle' : mark === false ? 'close-circle' : 'ellipse-outline';
  }

  protected markClass(mark: AttendanceMark): string {
    return mark === true ? 'mark-assists' : mark === false ? 'mark-faults' : 'mark-indeterminate';
  }

  protected markText(mark: AttendanceMark): string {
    return this.language.getText(
      mark === true
        ? 'CLASSES.LABEL_LEGEND_ASSISTS'
        : mark === false
          ? 'CLASSES.LABEL_LEGEND_FAULTS'
          : 'CLASSES.LABEL_LEGEND_INDETERMINATE',
    );
  }

  /**
   * Gives all rows one mark. The master mark is set directly instead of through `masterMark`,
   * which answers true for an empty list whatever was tapped. A count that is still derived
   * becomes the number of rows for true, and 0 for false or null.
   */
  private markAll(mark: AttendanceMark): void {
    const rows = this.classAttendances();
    rows.forEach((row) => (row.assists = mark));
    this.classAttendances.set([...rows]);
    this.masterAttendance.set(mark);
    if (!this.attendanceSet) this.attendance.set(attendingCount(rows));
  }
}
