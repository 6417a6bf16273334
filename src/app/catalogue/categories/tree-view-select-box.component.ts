import { Component, computed, inject, input, linkedSignal, output, signal, untracked } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { CatalogueService } from '../../core/catalogue.service';
import { sameId } from '../../core/models/api-response';
import { SharedModule } from '../../core/pipes/shared.module';
import { OpenOnArrivalDirective } from '../../core/ui/open-on-arrival.directive';
import { flattenCategories } from './flatten-categories';

/** The categories below one category as a drop-down with "All" first, deeper ones indented with dashes. */
@Component({
  selector: 'app-tree-view-select-box',
  templateUrl: './tree-view-select-box.component.html',
  styleUrl: './tree-view-select-box.component.scss',
  imports: [IonSelect, IonSelectOption, OpenOnArrivalDirective, SharedModule],
})
export class TreeViewSelectBoxComponent {
  private readonly catalogue = inject(CatalogueService);

  readonly parentId = input<unknown>();
  readonly subCategoryModel = input<number | string>(0);
  readonly changeTab = output<number | string>();

  /** Rebuilt when an input changes only; a later change of the category list alone does not rebuild it. */
  readonly categoriesSorted = computed(() => {
    const parentId = this.parentId();
    this.subCategoryModel();
    return untracked(() =>
      flattenCategories(this.catalogue.allCategories(), parentId, '', (category, dashes) => {
        category.name = dashes + ' ' + String(category.name ?? '');
        return dashes + '-';
      }),
    );
  });
  readonly subCategoryModelComponent = linkedSignal(() => {
    this.parentId();
    return this.subCategoryModel();
  });

  /** The chosen sub-category as the select shows it; undefined for "All". */
  protected readonly chosenCategory = computed(() => {
    const chosen = this.subCategoryModelComponent();
    return this.categoriesSorted().find((category) => sameId(category.id, chosen));
  });

  /** Set by the first tap on the stand-in, which loads the select. */
  protected readonly selectWanted = signal(false);
  protected readonly sameId = sameId;

  changeCategory(id: number | string): void {
    this.changeTab.emit(id);
  }

  protected choose(value: number | string): void {
    this.subCategoryModelComponent.set(value);
    this.changeCategory(value);
  }
}
