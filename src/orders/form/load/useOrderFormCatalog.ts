import { useState } from 'react';

import { useLatest } from '@/foundation/loading/useLatest';
import { useLoadEffect } from '@/foundation/loading/useLoadEffect';

import {
  CATALOG_FAILED,
  EMPTY_CATALOG,
  loadOrderFormCatalog,
  type OrderFormCatalog,
} from './orderFormLoad';

type Options = {
  /** The edited order's identifier; a change loads again. */
  orderKey: string | undefined;
  tablesOn: boolean;
  customRate: number | undefined;
  /** Runs once with the loaded catalogue, before it shows: rebuilds an edited order. */
  onLoaded: (catalog: OrderFormCatalog) => void;
  setMessage: (message: string | null) => void;
};

/** Loads the form's catalogue once per opening; an answer after closing changes nothing. */
export function useOrderFormCatalog({
  orderKey,
  tablesOn,
  customRate,
  onLoaded,
  setMessage,
}: Options) {
  // Marked with the order it was loaded for: a new identifier counts as loading at once.
  const [loaded, setLoaded] = useState<{ key: string | undefined; catalog: OrderFormCatalog }>();
  const latest = useLatest({ tablesOn, customRate, onLoaded, setMessage });

  useLoadEffect(() => {
    const { tablesOn: withTables, customRate: rate } = latest.current;
    return {
      load: () => loadOrderFormCatalog({ tablesOn: withTables, customRate: rate }),
      onAnswer: (outcome) => {
        if (outcome.ok) latest.current.onLoaded(outcome.catalog);
        else latest.current.setMessage(CATALOG_FAILED);
        setLoaded({ key: orderKey, catalog: outcome.ok ? outcome.catalog : EMPTY_CATALOG });
      },
    };
  }, [orderKey, latest]);

  const ready = loaded !== undefined && loaded.key === orderKey;
  return { catalog: ready ? loaded.catalog : EMPTY_CATALOG, loading: !ready };
}
