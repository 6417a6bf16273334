import { sameId } from '../../core/models/api-response';
import { Category } from '../../core/models/category';

/**
 * The sub-tree below `parentId` in tree order (each category followed by its whole sub-tree), built on fresh copies
 * of the records. `place` labels a copy from its context and returns the context for its children.
 */
export function flattenCategories<C>(
  all: readonly unknown[], parentId: unknown, context: C, place: (category: Category, context: C) => C,
): Category[] {
  const copies = (Array.isArray(all) ? all : [])
    .filter((entry): entry is Category => entry !== null && typeof entry === 'object')
    .map((entry) => ({ ...entry }));
  // Each category is taken once, so a category that is its own ancestor cannot loop the walk.
  const taken = new Set(copies.filter((category) => sameId(category.id, parentId)));
  const list: Category[] = [];
  const walk = (parent: unknown, parentContext: C): void => {
    for (const category of copies) {
      if (taken.has(category) || !sameId(category.parent_id, parent)) continue;
      taken.add(category);
      const childContext = place(category, parentContext);
      list.push(category);
      walk(category.id, childContext);
    }
  };
  walk(parentId, context);
  return list;
}
