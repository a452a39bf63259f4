/*
 * Loads the zones of the logged-in member's centre when the page starts and derives what the
 * template shows from that one result. The loader holds the latest answer, and the computed
 * signals follow it, so nothing has to be refreshed by hand. The percentage and threshold rules
 * are plain functions of the service file, exposed here for the template. Once the view exists,
 * the scroll area is made focusable.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { CircleProgressComponent } from '../../../shared/components/circle-progress/circle-progress.component';
import { HeaderComponent } from '../../../shared/components/header/header.component';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { CapacityZone } from '../../models/capacity-zone.model';
import {
  CapacityService,
  occupancyPercent,
  showsHeadCount,
  showsZoneNames,
} from '../../services/capacity.service';

/** How full each zone of the member's centre is now. Not tracked as a screen view. */
@Component({
  selector: 'app-capacity',
  templateUrl: './capacity.page.html',
  styleUrl: './capacity.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    HeaderComponent,
    CircleProgressComponent,
    LanguagePipe,
  ],
})
export class CapacityPage implements OnInit, AfterViewInit {
  private readonly capacityService = inject(CapacityService);
  private readonly global = inject(GlobalService);
  private readonly failures = inject(FailuresService);

  /**
   * Only the centre id goes into the loader; failures are passed on with the class and method name
   * that the report carries.
   */
  private readonly zones = latest(
    (idCenter: number) => this.capacityService.getCapacitiesZones(idCenter),
    {
      error: (error) => void this.failures.handle(error, ['CapacityPage', 'loadCapacities']),
    },
  );
  /**
   * Before the first answer there is no value, and the empty list spares the template and
   * showZoneNames a null check.
   */
  protected readonly capacitiesZones = computed((): CapacityZone[] => this.zones.value() ?? []);
  protected readonly showZoneNames = computed(() => showsZoneNames(this.capacitiesZones()));
  protected readonly occupancyPercent = occupancyPercent;
  protected readonly showsHeadCount = showsHeadCount;
  /**
   * A required view query throws if read before the view is ready, so it is read from
   * ngAfterViewInit onwards.
   */
  private readonly content = viewChild.required(IonContent);

  ngOnInit(): void {
    this.loadCapacities();
  }

  ngAfterViewInit(): void {
    // The zones scroll with no control among them: the scroll area itself takes the keyboard focus.
    Promise.resolve()
      .then(() => this.content().getScrollElement())
      .then(
        (area) => (area.tabIndex = 0),
        () => undefined,
      );
  }

  /** The figures of the logged-in member's own centre; without a user there is nothing to show. */
  private loadCapacities(): void {
    // The user is read once, at load time; a later change of user does not start another load by
    // itself.
    const user = this.global.user();
    if (user) void this.zones.load(user.idCenter);
  }
}
