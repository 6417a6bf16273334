import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { CatalogueService } from '../../core/catalogue.service';
import { Category } from '../../core/models/category';
import { Placeholder } from '../../core/models/product';
import { startTestCore } from '../../core/testing/test-providers';
import { CategoriesTreeViewComponent } from './categories-tree-view.component';
import { TreeViewSelectBoxComponent } from './tree-view-select-box.component';

/**
 * Fills both spellings of id, name and parent; the tree walk compares `id` with `parent_id`. The
 * product count is ten times the id, so B with id 2 shows "20 Products".
 */
function category(id: number, parent: number | string, name: string, image = ''): Category {
  return { categories_id: id, categories_name: name, parent_id: parent, id, name, parent, image, total_products: id * 10 };
}

// Below 12 lie A and D; A has B, B has C; E belongs elsewhere and F is its own parent.
const tree = [
  category(1, 12, 'A', 'images/a.png'), category(5, 0, 'E'), category(2, '1', 'B'), category(3, 2, 'C'),
  category(4, '12', 'D'), category(6, 6, 'F'), category(12, 0, 'Main'),
];

describe('category trees', () => {
  let catalogue: CatalogueService;

  beforeEach(() => {
    startTestCore();
    catalogue = TestBed.inject(CatalogueService);
    // Set before any component exists: the components read the list untracked, so a list set after
    // their first drawing would not show until an input changes.
    catalogue.allCategories.set(tree);
  });

  // Inputs go through `setInput` because signal inputs cannot be assigned from outside. The first
  // drawing is done when this returns.
  function create<T>(component: new () => T, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  describe('CategoriesTreeViewComponent', () => {
    it('lists the sub-tree depth first with each parent\'s name, picture and product count', () => {
      const { element } = create(CategoriesTreeViewComponent, { parentId: 12 });
      const rows = [...element.querySelectorAll('.category-row')];
      // From 12 the walk takes A, then B (parent '1' as text), then C, and only then returns to
      // the top level for D (parent '12' as text). A strict comparison of ids would lose B and D.
      expect(rows.map((row) => row.querySelector('.category-name')!.textContent)).toEqual(['A', 'B', 'C', 'D']);
      expect(rows.map((row) => row.querySelector('.parent-name')?.textContent ?? '')).toEqual(['', 'A', 'B', '']);
      expect(rows.map((row) => row.querySelector('img')!.getAttribute('src'))).toEqual([
        environment.siteUrl + '/images/a.png', 'assets/placeholder.png', 'assets/placeholder.png', 'assets/placeholder.png',
      ]);
      expect(rows[1].querySelector('.category-count')!.textContent).toBe('20 Products');
    });

    it('shows a product count of the wrong type as empty and an absent one as 0', () => {
      // The record count cannot be shown as a number and leaves just the word, with blanks around
      // it that the expectation trims away.
      catalogue.allCategories.set([{ ...category(1, 12, 'A'), total_products: { count: 1 } as never }, { ...category(2, 12, 'B'), total_products: undefined }]);
      const { element } = create(CategoriesTreeViewComponent, { parentId: 12 });
      expect([...element.querySelectorAll('.category-count')].map((line) => line.textContent!.trim())).toEqual(['Products', '0 Products']);
    });

    it('reports the tapped category', () => {
      const { fixture, element } = create(CategoriesTreeViewComponent, { parentId: 12 });
      const opened: unknown[] = [];
      fixture.componentInstance.openSubCategory.subscribe((id) => opened.push(id));
      // Row 2, counted from 0, is C, whose id is 3.
      element.querySelectorAll<HTMLElement>('.category-row')[2].click();
      expect(opened).toEqual([3]);
    });

    it('rebuilds when its input changes, not when the category list alone does', () => {
      const { fixture } = create(CategoriesTreeViewComponent, { parentId: 12 });
      // The replaced list alone leaves the four old rows standing. Parent 1 then forces a new walk
      // over the new list, which has nothing below 1. Going back to 12 walks once more, since a
      // computed signal keeps just its latest value, and finds "Late".
      catalogue.allCategories.set([category(9, 12, 'Late')]);
      fixture.detectChanges();
      expect(fixture.componentInstance.categoriesSorted().map((c) => c.name)).toEqual(['A', 'B', 'C', 'D']);
      fixture.componentRef.setInput('parentId', 1);
      expect(fixture.componentInstance.categoriesSorted().map((c) => c.name)).toEqual([]);
      fixture.componentRef.setInput('parentId', 12);
      expect(fixture.componentInstance.categoriesSorted().map((c) => c.name)).toEqual(['Late']);
    });
  });

  describe('TreeViewSelectBoxComponent', () => {
    const labels = (element: HTMLElement) => [...element.querySelectorAll('ion-select-option')].map((option) => option.textContent);

    /** Taps the stand-in and waits for the select it loads; the select's opening is recorded, not run. */
    async function tapStandIn({ fixture, element }: ReturnType<typeof create>) {
      const open = vi.fn(() => Promise.resolve(true));
      // The observer is in place before the click below, so the arrival of the select cannot be
      // missed. The first callback that finds the select swaps its `open` for the recording
      // function and stops observing.
      const arrived = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          const select = element.querySelector<HTMLIonSelectElement>('ion-select');
          if (!select) return;
          observer.disconnect();
          select.open = open as HTMLIonSelectElement['open'];
          resolve();
        });
        observer.observe(element, { childList: true, subtree: true });
      });
      element.querySelector<HTMLElement>('.select-stand-in')!.click();
      await arrived;
      // Lets the drawing that follows the arrival settle before a test reads the options.
      await fixture.whenStable();
      return open;
    }

    /** The select box after the tap on its stand-in that loads the select. */
    async function selectBox(inputs: Record<string, unknown>) {
      const box = create(TreeViewSelectBoxComponent, inputs);
      await tapStandIn(box);
      return box;
    }

    it('shows the choice on a stand-in until the first tap, which draws the select and opens it', async () => {
      const box = create(TreeViewSelectBoxComponent, { parentId: 12, subCategoryModel: 2 });
      const { fixture, element } = box;
      expect(element.querySelector('ion-select')).toBeNull();
      expect(element.querySelector('.select-stand-in')!.textContent!.trim()).toBe('- B');
      fixture.componentRef.setInput('subCategoryModel', 0);
      fixture.detectChanges();
      expect(element.querySelector('.select-stand-in')!.textContent!.trim()).toBe('All');

      const open = await tapStandIn(box);
      // Waited for, as the call to `open` need not have happened by the time the select is drawn.
      await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(element.querySelector('.select-stand-in')).toBeNull();
    });

    it('offers "All" and the sub-tree with a dash per level, leaving the shared records alone', async () => {
      const { fixture, element } = await selectBox({ parentId: 12, subCategoryModel: 0 });
      // Labels are dashes, a space and the name, so the top level keeps a leading space; the texts
      // are compared untrimmed for that reason.
      expect(labels(element)).toEqual(['All', ' A', '- B', '-- C', ' D']);
      // A new choice rebuilds the list. Had the first build written its labels into the shared
      // records, the second would turn "- B" into "- - B".
      fixture.componentRef.setInput('subCategoryModel', 3);
      fixture.detectChanges();
      expect(labels(element)).toEqual(['All', ' A', '- B', '-- C', ' D']);
      expect(tree.map((entry) => entry.name)).toEqual(['A', 'E', 'B', 'C', 'D', 'F', 'Main']);
    });

    // The numbers of the first case are dropped because they are not objects, and null counts as
    // an empty list. In the last case X (7) is marked as taken before the walk starts, Y (8) is
    // found below it, and the search below 8 skips X, so the walk ends with Y alone.
    it.each<[string, unknown, unknown, string[]]>([
      ['a category list that has not arrived', [1, 1, 1, 1, 1] as Placeholder[], 12, ['All']],
      ['a category list that is not a list', null, 12, ['All']],
      ['a category without sub-categories', tree, 3, ['All']],
      ['a category that is its own parent', tree, 6, ['All']],
      ['categories that are each other\'s parent', [category(7, 8, 'X'), category(8, 7, 'Y')], 7, ['All', ' Y']],
    ])('offers "All" and no endless list for %s', async (_case, list, parentId, expected) => {
      catalogue.allCategories.set(list as Category[]);
      expect(labels((await selectBox({ parentId })).element)).toEqual(expected);
    });

    it('reports each choice, 0 for "All", and shows the owner\'s choice again when it is set', async () => {
      const { fixture, element } = await selectBox({ parentId: 12, subCategoryModel: 0 });
      const chosen: unknown[] = [];
      fixture.componentInstance.changeTab.subscribe((id) => chosen.push(id));
      const select = element.querySelector('ion-select')!;
      // Ionic's change event is dispatched by hand, carrying the chosen value in `detail.value`.
      for (const value of [2, 0]) select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      expect(chosen).toEqual([2, 0]);
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 4 } }));
      expect(fixture.componentInstance.subCategoryModelComponent()).toBe(4);
      // The choice of 4 lives in the linked signal while the input still holds 0, so setting 0
      // directly would be no change and 4 would stay. The detour over '2' changes the input, and
      // the linked signal then takes the input's value, 0, again.
      fixture.componentRef.setInput('subCategoryModel', '2');
      fixture.componentRef.setInput('subCategoryModel', 0);
      fixture.detectChanges();
      expect(fixture.componentInstance.subCategoryModelComponent()).toBe(0);
      expect((select as HTMLIonSelectElement).value).toBe(0);
    });
  });
});
