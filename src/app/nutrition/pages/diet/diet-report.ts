import { inject, Injectable } from '@angular/core';

import { FilterOption } from '../../../shared/components/popover-filter/filter-option.model';
import {
  copyFilterOptions,
  showPopoverFilter,
} from '../../../shared/components/popover-filter/popover-filter';
import { AlertService } from '../../../shared/services/alert/alert.service';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor/crashes-monitor.service';
import { FailuresService } from '../../../shared/services/failures/failures.service';
import { injectDialogs } from '../../../shared/services/dialogs/dialogs.service';
import { FileService } from '../../../shared/services/file/file.service';
import { saveAndShowDocument } from '../../../shared/services/file/show-document';
import { GlobalService } from '../../../shared/services/global/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';

/**
 * The diet report of the diet screen: the parts to print, all at first, and the download.
 * The member's last accepted choice stays for the next download while the screen lives.
 */
@Injectable()
export class DietReport {
  private readonly files = inject(FileService);
  private readonly global = inject(GlobalService);
  private readonly alert = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly crashes = inject(CrashesMonitorService);
  private readonly failures = inject(FailuresService);
  private readonly dialogs = injectDialogs();

  /** Training diet, rest diet and preparations, in this order. */
  filterOptions: FilterOption[] = [
    'NUTRITION.DIET.LABEL_OPTION_TRAINING_DIET',
    'NUTRITION.DIET.LABEL_OPTION_RESTING_DIET',
    'NUTRITION.DIET.LABEL_OPTION_PREPARATIONS',
  ].map((key) => ({ label: this.language.getText(key), checked: true }));

  /** The options are edited as copies: a cancelled popover leaves the last accepted choice. */
  showFilter(idDiet: number): void {
    void showPopoverFilter(
      this.dialogs,
      this.language.getText('NUTRITION.DIET.LABEL_DOWNLOAD_OPTIONS'),
      copyFilterOptions(this.filterOptions),
      (options) => {
        this.filterOptions = options;
        if (options.some((option) => option.checked)) this.doDownloadDietReport(idDiet);
      },
      true,
      false,
      false,
    );
  }

  /** Downloads the report of the user's member and opens it as the diet's id + ".pdf". */
  doDownloadDietReport(idDiet: number): void {
    const user = this.global.user();
    if (!user) return;
    const [training, rest, preparations] = this.filterOptions.map((o) => o.checked === true);
    void this.alert.presentLoading();
    this.files.doDownloadDietReport(user.idMember, training, rest, preparations).subscribe({
      next: (report) =>
        void saveAndShowDocument(
          {
            files: this.files,
            alert: this.alert,
            language: this.language,
            crashes: this.crashes,
            className: 'DietPage',
            methodName: 'doDownloadDietReport',
          },
          report,
          `${idDiet}.pdf`,
        ),
      error: (error: unknown) => {
        void this.alert.dismissLoading();
        void this.failures.handle(error, ['DietPage', 'doDownloadDietReport']);
      },
    });
  }
}
