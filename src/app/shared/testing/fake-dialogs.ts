import { Provider } from '@angular/core';

import { FilterOption } from '../components/popover-filter/filter-option.model';
import { OverlaysService } from '../services/overlays/overlays.service';
import { FakeOverlay, FakeOverlayController } from './fake-overlays';

/** Stand-ins for every overlay controller of the kit, as `OverlaysService` hands them out. */
export interface FakeKit {
  alert: FakeOverlayController;
  loading: FakeOverlayController;
  modal: FakeOverlayController;
  popover: FakeOverlayController;
  sheet: FakeOverlayController;
  toast: FakeOverlayController;
}

export function fakeKit(): FakeKit {
  return {
    alert: new FakeOverlayController(),
    loading: new FakeOverlayController(),
    modal: new FakeOverlayController(),
    popover: new FakeOverlayController(),
    sheet: new FakeOverlayController(),
    toast: new FakeOverlayController(),
  };
}

/** The kit's controllers loaded at once, as the stand-ins. */
export function provideFakeKit(kit: FakeKit): Provider {
  return { provide: OverlaysService, useValue: { load: () => Promise.resolve(kit), current: kit } };
}

/** Header and message of an alert, as the member reads it. */
export function alertText(alert: FakeOverlay): [string, string] {
  return [alert.options['header'], alert.options['message']];
}

/** The texts of a sheet's buttons, in order. */
export function sheetTexts(sheet: FakeOverlay): string[] {
  return (sheet.options['buttons'] as { text: string }[]).map((button) => button.text);
}

/** What the last filter popover was opened with, as `showPopoverFilter` passes it. */
export interface ShownFilter {
  filterTitle: string;
  filterOptions: FilterOption[];
  clickOk: (options: FilterOption[]) => void;
  allowMultiple: boolean;
  allowUncheckAll: boolean;
  showResetButton: boolean;
}

export function shownFilter(kit: FakeKit): ShownFilter {
  return kit.popover.last().options['componentProps'] as ShownFilter;
}
