/*
 * Keeps a working copy of the filter choice in signals while the dialog is open. The property
 * setters fill the signals, taps and range drags change them, and applyFilters writes the result
 * into the shared filtersTempArray before it dismisses with the apply role. Cancelling writes only
 * the closedFromTopButton flag and dismisses with a different role, so a choice applied earlier
 * stays in that object.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '../../core/ui/page-kit';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { ModalController } from '../../core/ui/modal-controller';
import type { RangeCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons/components';
import { arrowBack, radioButtonOff, radioButtonOn } from 'ionicons/icons';
import { CatalogueService } from '../../core/catalogue.service';
import { sameId } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { SharedDataService } from '../../core/shared-data.service';
import { PriceRange, ProductFilter, SelectedFilter, applyRole } from './filter-selection';

/** Narrows the home list by price and option values; the choice goes back through `filtersTempArray` on Apply only. */
@Component({
  selector: 'app-filters',
  templateUrl: './filters.page.html',
  styleUrl: './filters.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonRange, IonFooter, SharedModule],
})
export class FiltersPage {
  private readonly modalCtrl = inject(ModalController);
  private readonly shared = inject(SharedDataService);
  private readonly catalogue = inject(CatalogueService);

  protected readonly options = signal<ProductFilter[]>([]);
  protected readonly highestPrice = signal(0);
  protected readonly range = signal<PriceRange>({ lower: 0, upper: 0 });
  protected readonly chosen = signal<SelectedFilter[]>([]);

  // Ionic assigns the dialog's properties onto the instance, so each one is a setter into the signal the view draws.
  @Input() set filters(value: ProductFilter[]) {
    this.options.set(Array.isArray(value) ? value : []);
  }

  @Input() set maxAmount(value: number | string) {
    // The text '250' becomes 250, while '', '0' and a text that is no number give 0.
    this.highestPrice.set(Number(value) || 0);
  }

  @Input() set price(value: PriceRange) {
    // A missing price or bound falls back to 0, so the range gets two numbers.
    this.range.set({ lower: Number(value?.lower) || 0, upper: Number(value?.upper) || 0 });
  }

  @Input() set selectedFilters(value: SelectedFilter[]) {
    // The copy keeps the working list apart from the owner's array; the entries themselves are
    // shared.
    this.chosen.set(Array.isArray(value) ? [...value] : []);
  }

  constructor() {
    addIcons({ arrowBack, radioButtonOn, radioButtonOff });
    // Only the flag is reset; values and price from an earlier Apply stay in the object.
    this.shared.filtersTempArray['closedFromTopButton'] = false;
  }

  checkAttributeSelected(name: unknown, value: unknown): boolean {
    return this.chosen().some((entry) => sameId(entry.name, name) && sameId(entry.value, value));
  }

  /**
   * Puts a new array into the signal, since changing the old one in place would notify nobody. A
   * tick is appended without a search for duplicates, so callers pass true only for a value not
   * yet chosen, as toggle does. The order of ticking is kept, and it matters: the home list
   * compares choices as JSON.
   */
  fillFilterArray(tick: boolean, name: string, value: string): void {
    this.chosen.update((list) =>
      tick ? [...list, { name, value }] : list.filter((entry) => !(sameId(entry.name, name) && sameId(entry.value, value))),
    );
  }

  showColors(name: unknown): boolean {
    return this.catalogue.checkAttributeIsColor(name);
  }

  applyFilters(): void {
    // Written before the dismissal, so the choice is complete when the dialog closes;
    // Object.assign keeps the same object and its flag.
    Object.assign(this.shared.filtersTempArray, { selectedFilters: this.chosen(), price: this.range() });
    void this.modalCtrl.dismiss(undefined, applyRole);
  }

  cancelFilter(): void {
    this.shared.filtersTempArray['closedFromTopButton'] = true;
    void this.modalCtrl.dismiss(undefined, 'cancel');
  }

  protected toggle(name: string, value: string): void {
    this.fillFilterArray(!this.checkAttributeSelected(name, value), name, value);
  }

  protected moveRange(event: RangeCustomEvent): void {
    const value = event.detail.value;
    // A range with two knobs reports an object and one with a single knob a number, which is
    // ignored here.
    if (typeof value === 'object') this.range.set({ lower: value.lower, upper: value.upper });
  }
}
