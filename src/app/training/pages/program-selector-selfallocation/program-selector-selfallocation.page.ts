/*
 * Lists the programme templates a member can choose from and opens the summary of the one tapped.
 * Creating the page starts a load, and a pull on the list starts another through the same loader,
 * whose answer goes into one signal. The two lists on screen are derived from that signal, with
 * null read as empty. A failed load is reported with a navigation back, and the loading state
 * stays on meanwhile, so that no empty lists show.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipse, locateOutline } from 'ionicons/icons';

import { HeaderComponent } from '../../../shared/components/header/header.component';
import { ListRefresherComponent } from '../../../shared/components/list-refresher/list-refresher.component';
import { PageTrack } from '../../../shared/decorators/page-track.decorator';
import { latest } from '../../../shared/loaders/latest';
import { LanguagePipe } from '../../../shared/pipes/language.pipe';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { GlobalService } from '../../../shared/services/global/global.service';
import { ProgramSumaryState } from '../../models/training-navigation-state.model';
import {
  getColorOfLevel,
  TrainingProgramsSelfAllocation,
} from '../../models/training-program.model';
import { TrainingService } from '../../services/training.service';
import { userMemberId } from '../../training-member';

/** The programme templates a member without a programme may take: recommended first, then the others. */
@PageTrack('ProgramSelectorSelfallocationPage')
@Component({
  selector: 'app-program-selector-selfallocation',
  templateUrl: './program-selector-selfallocation.page.html',
  styleUrl: './program-selector-selfallocation.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    ListRefresherComponent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonSkeletonText,
    NgTemplateOutlet,
    TitleCasePipe,
    HeaderComponent,
    LanguagePipe,
  ],
})
export class ProgramSelectorSelfallocationPage {
  private readonly global = inject(GlobalService);
  private readonly training = inject(TrainingService);
  private readonly nav = inject(NavController);
  private readonly failures = inject(FailuresService);

  protected readonly getColorOfLevel = getColorOfLevel;
  /**
   * One placeholder row is drawn for each entry while loading, so the length sets the number of
   * rows.
   */
  protected readonly placeholderLevels = [1, 2, 1, 3];
  /**
   * Null before the first answer and also after a null answer; the computed lists below turn both
   * into empty arrays.
   */
  readonly programs = signal<TrainingProgramsSelfAllocation | null>(null);
  private readonly list = latest(
    (idMember: number) => this.training.getTrainingProgramsSelfAllocation(idMember),
    {
      next: (programs) => this.programs.set(programs),
      error: (error) =>
        void this.failures.handle(
          error,
          ['ProgramSelectorSelfallocationPage', 'loadTrainingProgramsSelfAllocation'],
          { navigation: 'back' },
        ),
    },
  );
  /** From the start of a load to its answer; a failed load leaves the screen. */
  readonly loading = computed(() => this.list.loading() || this.list.failed());
  protected readonly recommended = computed(() => this.programs()?.recommended ?? []);
  protected readonly others = computed(() => this.programs()?.others ?? []);

  constructor() {
    // Icons used by name must be registered before ion-icon can draw them.
    addIcons({ ellipse, locateOutline });
    this.loadTrainingProgramsSelfAllocation();
  }

  doRefresh(event: Event): void {
    // The event's target is the refresher element, whose complete method ends the pull.
    this.loadTrainingProgramsSelfAllocation((event as RefresherCustomEvent).target);
  }

  /**
   * Used for the first load without a refresher and for a pull with one. Without a member id no
   * request is made, but the resolved promise still lets the refresher end.
   */
  loadTrainingProgramsSelfAllocation(refresher?: { complete(): unknown }): void {
    const idMember = userMemberId(this.global);
    const loaded = idMember === null ? Promise.resolve() : this.list.load(idMember);
    // finally covers every way the load can settle, so a pull does not keep spinning after a
    // failure.
    void loaded.finally(() => refresher?.complete());
  }

  itemProgramClick(id: number): void {
    // The summary screen shows its download icon only when this state allows it, so a template
    // opened from here has none.
    const state: ProgramSumaryState = { allowDownload: false };
    void this.nav.navigateForward(['/training/programtemplatesumary', id], { state });
  }
}
