import { FilterOption } from '../../shared/components/popover-filter/filter-option.model';
import { Product } from '../models/product.model';

/** One unchecked option per family name, in the order each first appears. */
export function familyOptions(products: Product[]): FilterOption[] {
  const names: string[] = [];
  for (const product of products) {
    if (!names.includes(product.family.name)) names.push(product.family.name);
  }
  return names.map((label) => ({ label, checked: false }));
}

/** All products, or those of each checked family in the options' order. */
export function filterByFamilies(products: Product[], options: FilterOption[]): Product[] {
  const checked = options.filter((option) => option.checked === true);
  if (!checked.length) return products;
  return checked.flatMap((option) =>
    products.filter((product) => product.family.name === option.label),
  );
}
