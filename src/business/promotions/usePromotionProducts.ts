import { useEffect, useState } from 'react';

import { catalogAdminService } from '@/catalog/catalogAdminService';
import { readNumber, textOf } from '@/foundation/readers';

export type ProductChoice = { value: number; label: string };

/** The chips of the products, by numeric id; a failed load is no products, silently. */
export function usePromotionProducts(): { products: ProductChoice[]; loading: boolean } {
  const [products, setProducts] = useState<ProductChoice[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let alive = true;
    catalogAdminService.menuItems
      .records()
      .then(
        (records) =>
          records
            .map((p) => ({ value: readNumber(p.id), label: textOf(p.name) }))
            .filter((p) => Number.isFinite(p.value)),
        () => [],
      )
      .then((list) => {
        if (!alive) return;
        setProducts(list);
        setLoading(false);
      });
    return () => {
      alive = false;
    };
  }, []);
  return { products, loading };
}
