import { useCallback, useState } from 'react';

import type { LineChange } from './lineChoices';
import { newOrderLine, type OrderFormProduct, type OrderLine } from './orderLines';

/** The order form's lines and which one is expanded. */
export function useOrderLines() {
  const [lines, setLines] = useState<OrderLine[]>([]);
  const [expandedId, setExpandedId] = useState<string | null>(null);

  // A new line goes first and is the one expanded; the same product twice gives two lines.
  const addProduct = useCallback((product: OrderFormProduct) => {
    const line = newOrderLine(product);
    setLines((old) => [line, ...old]);
    setExpandedId(line.lineId);
  }, []);

  const updateLine = useCallback((lineId: string, change: LineChange) => {
    setLines((old) => old.map((line) => (line.lineId === lineId ? change(line) : line)));
  }, []);

  const removeLine = useCallback((lineId: string) => {
    setLines((old) => old.filter((line) => line.lineId !== lineId));
    setExpandedId((open) => (open === lineId ? null : open));
  }, []);

  const toggleExpanded = useCallback((lineId: string) => {
    setExpandedId((open) => (open === lineId ? null : lineId));
  }, []);

  return { lines, setLines, expandedId, addProduct, updateLine, removeLine, toggleExpanded };
}
