/*
 * Turns the flat category list of the catalogue into the rows of one category's sub-tree, each row
 * carrying its parent's name. The parent id comes in as an input, the walk runs inside a computed
 * signal on copies of the records, and a tapped id leaves through an output, so the owner decides
 * what opens.
 */
import { Component, computed, inject, input, output, untracked } from '@angular/core';
import { CatalogueService } from '../../core/catalogue.service';
import { ConfigService } from '../../core/config.service';
import { Category } from '../../core/models/category';
import { SharedModule } from '../../core/pipes/shared.module';
import { countText } from '../../core/server-text';
import { flattenCategories } from './flatten-categories';

type TreeCategory = Category & { parentName: string };

/** The categories below one category as picture rows; a tap reports the chosen category. */
@Component({
  selector: 'app-categories-tree-view',
  templateUrl: './categories-tree-view.component.html',
  styleUrl: './categories-tree-view.component.scss',
  imports: [SharedModule],
})
export class CategoriesTreeViewComponent {
  private readonly catalogue = inject(CatalogueService);
  private readonly config = inject(ConfigService);

  readonly parentId = input<unknown>();
  readonly openSubCategory = output<number | string>();

  /** Rebuilt when the input changes only; a later change of the category list alone does not rebuild it. */
  readonly categoriesSorted = computed(() => {
    // Read outside `untracked`, which makes the parent id the one signal that triggers a new walk.
    const parentId = this.parentId();
    return untracked(() =>
      flattenCategories(this.catalogue.allCategories(), parentId, '', (category, parentName) => {
        // Written to the copy, not to the shared record. The returned name is the context of the
        // children, so B below A gets "A".
        category['parentName'] = parentName;
        return String(category.name ?? '');
      }),
    ) as TreeCategory[];
  });

  selectSubCategory(id: number | string): void {
    this.openSubCategory.emit(id);
  }

  protected count(category: Category): string {
    return countText(category.total_products);
  }

  protected categoryImage(category: Category): string {
    // Nothing is put between prefix and path, so `imgUrl` has to bring its own slash.
    return typeof category.image === 'string' && category.image ? this.config.imgUrl + category.image : 'assets/placeholder.png';
  }
}
