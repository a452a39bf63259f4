import { ChangeDetectionStrategy, Component, signal, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import {
  copyFilterOptions,
  showPopoverFilter,
} from '../../../shared/components/popover-filter/popover-filter';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { RequestError } from '../../../shared/models/request-error.model';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { reportNetworkFailure } from '../../../shared/utils/network-failure';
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
  private readonly route = inject(ActivatedRoute);
  private readonly global = inject(GlobalService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly classService = inject(ClassAttendanceService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);

  readonly idClass: number;
  readonly classAttendances = signal<ClassAttendance[]>([]);
  readonly attendance = signal<number | null>(0);
  attendanceSet = false;
  readonly masterAttendance = signal<AttendanceMark>(true);
  filterOptions: FilterOption[];
  readonly loadingApiData = signal(false);
  /** The sheet has arrived; before that a store would wipe the stored sheet. */
  protected readonly sheetLoaded = signal(false);

  constructor() {
    addIcons({
      addOutline,
      checkmarkCircle,
      closeCircle,
      ellipseOutline,
      removeOutline,
      swapVertical,
    });
    this.idClass = parseInt(this.route.snapshot.paramMap.get('classId') ?? '', 10);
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
    if (idCenter === undefined || !Number.isInteger(this.idClass)) return;
    this.loadingApiData.set(true);
    this.classService.getAttendanceControl(idCenter, this.idClass).subscribe({
      next: (sheet) => {
        this.attendance.set(sheet?.attendance ?? 0);
        this.attendanceSet = sheet?.attendance !== null && sheet?.attendance !== undefined;
        this.classAttendances.set([...(sheet?.classAttendances ?? [])]);
        this.sheetLoaded.set(true);
        this.loadingApiData.set(false);
        this.checkMaster();
      },
      error: (error: RequestError) => this.fail(error, 'getAttendanceControl'),
    });
  }

  checkMaster(): void {
    const rows = this.classAttendances();
    this.masterAttendance.set(masterMark(rows));
    if (!this.attendanceSet) this.attendance.set(attendingCount(rows));
  }

  classAttendanceClick(row: ClassAttendance): void {
    row.assists = nextMark(row.assists);
    this.classAttendances.set([...this.classAttendances()]);
    this.checkMaster();
  }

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

  addAttendance(): void {
    this.attendance.set((this.attendance() ?? 0) + 1);
    this.attendanceSet = true;
  }

  removeAttendance(): void {
    const count = this.attendance() ?? 0;
    if (count <= 0) return;
    this.attendance.set(count - 1);
    this.attendanceSet = true;
  }

  /** Typing changes the count at once; an empty field gives nothing. */
  attendanceInput(value: string | number | null | undefined): void {
    const text = value === null || value === undefined ? '' : String(value).trim();
    const count = text === '' ? null : Number(text);
    this.attendance.set(count === null || Number.isNaN(count) ? null : count);
  }

  attendanceInputBlur(): void {
    this.attendance.set(normaliseCount(this.attendance()));
    this.attendanceSet = true;
  }

  async showFilter(): Promise<void> {
    await showPopoverFilter(
      this.language.getText('CLASSES.LABEL_ORDER_BY'),
      copyFilterOptions(this.filterOptions),
      (options) => {
        this.filterOptions = options;
        const chosen = options.find((option) => option.checked === true);
        if (!chosen) return;
        this.classAttendances.set([
          ...sortAttendances(this.classAttendances(), chosen.value as AttendanceOrder),
        ]);
      },
      false,
      false,
      false,
    );
  }

  async setAttendanceControl(): Promise<void> {
    const idCenter = this.global.user()?.idCenter;
    if (idCenter === undefined || !this.sheetLoaded()) return;
    const accepted = await this.alert.presentConfirm({
      title: this.language.getText('GLOBAL.ATTENTION'),
      msg: this.language.getText('CLASSES.MSG_ATTENDANCE_CONFIRMATION'),
    });
    if (!accepted) return;
    await this.alert.presentLoading();
    this.classService
      .setAttendanceControl(
        idCenter,
        this.idClass,
        normaliseCount(this.attendance()),
        this.classAttendances(),
      )
      .subscribe({
        next: () => {
          void this.alert.dismissLoading();
          void this.alert.presentAlert({
            title: this.language.getText('GLOBAL.INFORMATION'),
            msg: this.language.getText('CLASSES.MSG_ATTENDANCE_CONFIRMED'),
          });
        },
        error: (error: RequestError) => {
          void this.alert.dismissLoading();
          this.fail(error, 'setAttendanceControl');
        },
      });
  }

  photo(row: ClassAttendance): string | null {
    return photoSource(row.memberPhoto);
  }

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

  private markAll(mark: AttendanceMark): void {
    const rows = this.classAttendances();
    rows.forEach((row) => (row.assists = mark));
    this.classAttendances.set([...rows]);
    this.masterAttendance.set(mark);
    if (!this.attendanceSet) this.attendance.set(attendingCount(rows));
  }

  private fail(error: RequestError, methodName: string): void {
    reportNetworkFailure(this.crashes, this.language, 'AttendanceControlPage', methodName, error);
  }
}
