import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { TitleCasePipe, UpperCasePipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { reloadCircle } from 'ionicons/icons';

import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { ActivityService } from '../../../shared/services/activity/activity.service';
import { CenterActivity } from '../../../shared/services/activity/center-activity.model';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import {
  dayText,
  filterDayBounds,
  pickerValue,
  QUARTER_HOURS,
  quarterHourDate,
  unpickedMoment,
} from './filter-date';

/** "-1" in `idActivity` stands for all activities. */
export const ALL_ACTIVITIES = '-1';

export type ZonesFilterCallback = (activity: CenterActivity | null, date: Date | null) => void;

/**
 * Narrows the zones list to an activity and a day and start time at which the zones are free.
 * It sends no zone request: Accept hands the choice to `clickOk`, Cancel only closes.
 */
@Component({
  selector: 'app-popover-zones-filter',
  templateUrl: './popover-zones-filter.component.html',
  styleUrl: './popover-zones-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonDatetime,
    IonModal,
    TitleCasePipe,
    UpperCasePipe,
    LanguagePipe,
  ],
})
export class PopoverZonesFilterComponent implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly activityService = inject(ActivityService);
  private readonly failures = inject(FailuresService);
  private readonly language = inject(LanguageService);

  readonly filterTitle = input('');
  readonly idActivity = input(ALL_ACTIVITIES);
  readonly date = input<Date | null>(null);
  readonly clickOk = input<ZonesFilterCallback>();

  /** Handed in by the popover kit; must stay undefined until then. */
  popover?: HTMLIonPopoverElement;

  protected readonly ALL = ALL_ACTIVITIES;
  protected readonly minuteValues = QUARTER_HOURS.join(',');
  protected readonly bounds = filterDayBounds();
  protected readonly locale = this.language.language === 'es' ? 'es-ES' : 'en-GB';
  protected readonly isFiltered = signal(false);
  protected readonly activities = signal<CenterActivity[]>([]);
  /** The select's value; empty while the activities load, so that it shows no choice. */
  protected readonly chosenActivity = signal<string | null>(null);
  protected readonly chosenDate = signal<Date | null>(null);
  protected readonly picking = signal<'day' | 'time'>('day');
  protected readonly pickerOpen = signal(false);
  protected readonly pickerValue = computed(() => pickerValue(this.chosenDate()));
  protected readonly timeText = computed(() => {
    const date = this.chosenDate();
    return date ? format(date, 'HH:mm') : '';
  });
  protected readonly dayText = computed(() => {
    const date = this.chosenDate();
    return date ? dayText(date, this.language.getText('CALENDAR.MONTHS_SHORT_NAMES')) : '';
  });

  constructor() {
    addIcons({ reloadCircle });
  }

  ngOnInit(): void {
    this.chosenDate.set(this.date() ?? null);
    this.isFiltered.set(this.idActivity() !== ALL_ACTIVITIES || !!this.date());
    this.getActivities();
  }

  getActivities(): void {
    const remembered = this.idActivity();
    this.chosenActivity.set(null);
    void this.activitiesLoad.load(remembered);
  }

  /** The activities with bookable zones; the select shows the remembered one once they are in. */
  private readonly activitiesLoad = latest(
    (_remembered: string) =>
      this.activityService.getActivitiesWithBookableZones(this.global.user()?.idCenter as number),
    {
      next: (activities, remembered) => {
        this.activities.set(activities);
        this.chosenActivity.set(remembered);
      },
      error: (error) => {
        // Nothing is left to choose from: the popover goes with the failure (also at a session
        // end, which opens the login screen), so its Accept cannot filter on what never came.
        void this.dismissPopover();
        void this.failures.handle(error, ['PopoverZonesFilterComponent', 'getActivities'], {
          navigation: 'back',
        });
      },
    },
  );

  selectActivity(value: unknown): void {
    this.chosenActivity.set(value === null || value === undefined ? null : String(value));
  }

  openPicker(kind: 'day' | 'time'): void {
    this.picking.set(kind);
    this.pickerOpen.set(true);
  }

  /**
   * A pick of either picker: the day and time to the second, on a quarter hour. Accepted with
   * nothing picked, a picker hands back no value: what it marks then (today, the time of day)
   * is what the member accepted.
   */
  setDate(value: unknown): void {
    const date =
      value === undefined || value === null || value === ''
        ? unpickedMoment()
        : quarterHourDate(typeof value === 'string' ? value : null);
    if (date) this.chosenDate.set(date);
  }

  filter(): void {
    const id = this.chosenActivity();
    let activity: CenterActivity | null = null;
    if (id !== null && id !== ALL_ACTIVITIES) {
      const wanted = parseInt(id, 10);
      activity = this.activities().find((a) => a.id === wanted) ?? null;
    }
    this.clickOk()?.(activity, this.chosenDate());
    void this.dismissPopover();
  }

  removeFilter(): void {
    this.chosenActivity.set(null);
    this.chosenDate.set(null);
    this.isFiltered.set(false);
    this.filter();
  }

  cancelFilter(): void {
    void this.dismissPopover();
  }

  async dismissPopover(): Promise<void> {
    await this.popover?.dismiss();
  }
}
