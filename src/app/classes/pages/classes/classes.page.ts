/*
 * Loads the classes of a chosen day for the current centre and turns them into signals for the
 * template. The constructor prepares the menu items and the date window, ngOnInit reads the mode
 * and asks for the activities, and selectDate starts a day load. The answer is kept in classes,
 * from which filterClasses derives flat rows or groups; a menu change derives them again without a
 * request. Both loads go through latest, and their failures go to the shared handler.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  signal,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { body, chevronForward, location, map, people, time, videocam } from 'ionicons/icons';

import { CalendarComponent } from '../../../shared/components/calendar/calendar.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import {
  createPopoverMenuCheckboxItem,
  createPopoverMenuSelectItem,
  PopoverMenuCheckboxItem,
  PopoverMenuItem,
  PopoverMenuSelectItem,
} from '../../../shared/components/popover-menu/popover-menu-item.model';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ActivityService } from '../../../shared/services/activity/activity.service';
import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { DateUtilsService } from '../../../shared/services/date-utils/date-utils.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { ReserveClass } from '../../models/reserve-class.model';
import { ClassDayService } from '../../services/class-day.service';
import { ClassGroup, filterAndOrderClasses } from './classes-list';
import { validDate } from '../../../shared/utils/valid-date';

/** The centre's classes of one day, flat or grouped by activity; in attendance mode, today's classes for the staff. */
@PageTrack('ClassesPage')
@Component({
  selector: 'app-classes',
  templateUrl: './classes.page.html',
  styleUrl: './classes.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    DatePipe,
    NgTemplateOutlet,
    HeaderComponent,
    CalendarComponent,
    LanguagePipe,
  ],
})
export class ClassesPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly language = inject(LanguageService);
  private readonly activityService = inject(ActivityService);
  private readonly classDays = inject(ClassDayService);
  private readonly dates = inject(DateUtilsService);
  private readonly failures = inject(FailuresService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly validDate = validDate;
  protected readonly DAYS_SHOWED = 60;

  readonly attendanceControl = signal(false);
  /**
   * Holds the opening moment until selectDate replaces it; loadClasses asks for nothing while it
   * is null.
   */
  readonly dateSelected = signal<Date | null>(null);
  dateStart: Date;
  protected dateEnd: Date;

  /**
   * These two objects carry the menu's state: isChecked and optionsSelected change in place, and
   * filterClasses reads them from here.
   */
  readonly groupItem: PopoverMenuCheckboxItem;
  readonly filterItem: PopoverMenuSelectItem;
  readonly menuItems: PopoverMenuItem[];

  activities: CenterActivity[] = [];
  /**
   * The unfiltered answer, null until one arrives. In the flat view with no activity chosen it is
   * sorted in place, and the shown rows are this same array.
   */
  private classes: ReserveClass[] | null = null;
  readonly shownClasses = signal<ReserveClass[]>([]);
  readonly groups = signal<ClassGroup[]>([]);
  /**
   * Repeats groupItem.isChecked as a signal, because a change inside a plain object does not
   * notify an OnPush view.
   */
  protected readonly grouped = signal(false);
  readonly loadingClasses = signal(true);
  /** The selected day's answer has arrived, with or without classes. */
  protected readonly dayLoaded = signal(false);
  /**
   * Judged on the whole answer, before filtering. A new load does not reset it, so it counts only
   * together with dayLoaded.
   */
  readonly dayEmpty = signal(false);

  /**
   * The first load is started by the calendar or, in attendance mode, by ngOnInit; the first
   * showing must not repeat it.
   */
  private firstEntry = true;

  private readonly centerActivities = latest(
    (idCenter: number) =>
      this.activityService.getCenterActivities(idCenter, this.dateStart, this.dateEnd),
    {
      next: (activities) => {
        this.activities = activities;
        // Values are strings because the filter compares String(activity.id): activity 2 is
        // offered as '2'.
        this.filterItem.options = activities.map((a) => ({ text: a.name, value: String(a.id) }));
      },
      error: (error) => void this.failures.handle(error, ['ClassesPage', 'loadActivities']),
    },
  );
  /** A day picked while another is on its way drops the older answer. */
  private readonly dayClasses = latest(
    (idCenter: number, day: Date) =>
      this.classDays.getCenterReserveClasses(
        idCenter,
        this.dates.classesRequestDay(day, this.attendanceControl()),
      ),
    {
      // The answer has to be stored before filterClasses, which reads it. Null and an empty list
      // both count as an empty day.
      next: (classes) => {
        this.classes = classes;
        this.filterClasses();
        this.dayEmpty.set(!classes?.length);
        this.dayLoaded.set(true);
        this.loadingClasses.set(false);
      },
      // The placeholders stay: the screen is left for home.
      error: (error) => void this.failures.handle(error, ['ClassesPage', 'loadClasses']),
    },
  );

  constructor() {
    addIcons({ body, chevronForward, location, map, people, time, videocam });
    this.groupItem = createPopoverMenuCheckboxItem({
      name: 'group',
      text: this.language.getText('CLASSES.BTN_GROUP_ACT'),
      isChecked: false,
    });
    this.filterItem = createPopoverMenuSelectItem({
      name: 'filter',
      text: this.language.getText('CLASSES.BTN_FILTER_ACT'),
      multiSelect: true,
      options: [],
      optionsSelected: [],
    });
    this.menuItems = [this.groupItem, this.filterItem];
    const now = this.dates.toWholeSeconds();
    // Each date gets its own copy, since setDate changes its object: a shared one would move the
    // start and the selected day too.
    this.dateStart = new Date(now);
    this.dateEnd = new Date(now);
    // setDate carries over month ends: from 1 January 2027, day 61 of January becomes 2 March.
    this.dateEnd.setDate(this.dateEnd.getDate() + this.DAYS_SHOWED);
    this.dateSelected.set(new Date(now));
  }

  protected get hasMember(): boolean {
    return !!this.global.member();
  }

  ngOnInit(): void {
    // The route emits its current parameters on subscribing, so the mode is already known at the
    // check below.
    this.route.queryParamMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) =>
        this.attendanceControl.set(params.get('attendanceControl') === 'true'),
      );
    this.loadActivities();
    // In attendance mode there is no calendar to choose the day: the moment of opening is asked for.
    if (this.attendanceControl()) this.selectDate(this.dates.toWholeSeconds());
  }

  /**
   * Ionic calls this whenever the page is about to show, also on return to a kept page, where
   * ngOnInit does not run again.
   */
  ionViewWillEnter(): void {
    if (this.firstEntry) {
      this.firstEntry = false;
      return;
    }
    this.loadClasses();
  }

  /**
   * Options and choice are cleared together; a choice left over from an older list could filter by
   * an activity no longer offered.
   */
  loadActivities(): void {
    const idCenter = this.global.idCenter();
    this.activities = [];
    this.filterItem.options = [];
    this.filterItem.optionsSelected = [];
    if (idCenter !== null) void this.centerActivities.load(idCenter);
  }

  /**
   * The day must be set first, as loadClasses takes it from the signal.
   */
  selectDate(day: Date): void {
    this.dateSelected.set(day);
    this.loadClasses();
  }

  /**
   * Clears the old day's rows before asking, so they do not stand under the newly chosen day. The
   * menu choices are kept and apply to the next answer.
   */
  loadClasses(): void {
    const day = this.dateSelected();
    const idCenter = this.global.idCenter();
    this.classes = null;
    this.shownClasses.set([]);
    this.groups.set([]);
    this.dayLoaded.set(false);
    // Without a day or a centre there is nothing to ask for: no placeholders either.
    this.loadingClasses.set(!!day && idCenter !== null);
    if (!day || idCenter === null) {
      // A request still on its way has to be dropped, or its answer would fill the list just
      // cleared.
      this.dayClasses.cancel();
      return;
    }
    void this.dayClasses.load(idCenter, day);
  }

  filterClasses(): void {
    // The choice may be a list, a single value or nothing: '2' becomes ['2'], and no choice
    // becomes [], which lets all classes through.
    const chosen = this.filterItem.optionsSelected;
    const shown = filterAndOrderClasses(
      this.classes,
      Array.isArray(chosen) ? chosen : chosen ? [chosen] : [],
      this.groupItem.isChecked,
    );
    this.grouped.set(this.groupItem.isChecked);
    this.shownClasses.set(shown.flat);
    this.groups.set(shown.groups);
  }

  /** Any change in the header's menu: the items hold the new choices already. */
  menuPopoverFilters(_item: PopoverMenuItem): void {
    // An exception while filtering is reported here instead of escaping from the event handler.
    try {
      this.filterClasses();
    } catch (failure) {
      void this.crashes.reportAndShowException({
        className: 'ClassesPage',
        methodName: 'menuPopoverFilters',
        errStr: failure,
      });
    }
  }

  /**
   * Without a member the tap is ignored. Otherwise class 1001 opens /classes/1001, or
   * /classes/attendanceControl/1001 in attendance mode.
   */
  itemClassClick(id: number): void {
    if (!this.global.member()) return;
    const path = this.attendanceControl()
      ? ['/classes', 'attendanceControl', id]
      : ['/classes', id];
    void this.router.navigate(path);
  }
}
