/*
 * Fetches the analytics summary and the export of a period from the admin API. Both calls send the
 * same two query parameters and hand back the response body as it came; a failed request rejects
 * to the caller.
 */
import { api } from '@/foundation/api';

import type { DateRange } from './period';
import type { ReportFile } from '../reports/reportService';

export type DailyVisitsEntry = { date?: string; total?: number; qr?: number };

/**
 * Each field is optional and the types are not checked at run time, so readers should go through
 * the tolerant functions of analyticsRows.
 */
export type AnalyticsSummary = {
  portfolio_mode?: boolean | number;
  range?: { days?: number };
  visits?: {
    total?: number;
    qr?: number;
    qr_percent?: number | string;
    daily?: DailyVisitsEntry[];
  };
  sources?: { key?: string; label?: string; count?: number; percent?: number | string }[];
  product_opens?: {
    total?: number;
    most?: ProductOpens[];
    least?: ProductOpens[];
  };
  ordered?: {
    total_units?: number;
    orders?: number;
    items?: {
      product_id?: number | string;
      name?: string;
      quantity?: number;
      percent?: number | string;
      orders?: number;
    }[];
  };
};

export type ProductOpens = {
  product_id?: number | string;
  name?: string;
  opens?: number;
  percent?: number | string;
};

/**
 * One minute, applied to the export request alone.
 */
const EXPORT_TIMEOUT_MS = 60000;

/**
 * Copies just the two days, so extra fields on a wider object never reach the query.
 */
const params = (range: DateRange) => ({ from: range.from, to: range.to });

export const analyticsService = {
  summary: async (range: DateRange): Promise<AnalyticsSummary> =>
    (await api.get<AnalyticsSummary>('/admin/analytics/summary', { params: params(range) })).data,

  exportExcel: async (range: DateRange): Promise<ReportFile> =>
    (
      await api.get<ReportFile>('/admin/analytics/export', {
        params: params(range),
        timeout: EXPORT_TIMEOUT_MS,
      })
    ).data,
};
