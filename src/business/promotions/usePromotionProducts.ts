/*
 * Loads the menu items and turns them into value and label pairs to choose from. A failed load is
 * turned into an empty list, so success and failure both reach onAnswer, which stores the list and
 * ends the loading state.
 */
import { useState } from 'react';

import { catalogAdminService } from '@/catalog/catalogAdminService';
import { readNumber, textOf } from '@/foundation/readers';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';

export type ProductChoice = { value: number; label: string };

/** The chips of the products, by numeric id; a failed load is no products, silently. */
export function usePromotionProducts(): { products: ProductChoice[]; loading: boolean } {
  const [products, setProducts] = useState<ProductChoice[]>([]);
  // Starts as true so the first render is not taken for an empty catalogue.
  const [loading, setLoading] = useState(true);
  useLoadEffect(
    () => ({
      load: () =>
        catalogAdminService.menuItems.records().then(
          (records) =>
            records
              .map((p) => ({ value: readNumber(p.id), label: textOf(p.name) }))
              .filter((p) => Number.isFinite(p.value)),
          () => [],
        ),
      onAnswer: (list) => {
        setProducts(list);
        setLoading(false);
      },
    }),
    [],
  );
  return { products, loading };
}
