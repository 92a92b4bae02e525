/*
 * Calls the admin endpoints that list reports, read a report's variables, assign sub-users and
 * generate a file. Only the variables answer is checked at run time; the other methods hand back
 * the response data under its declared type as it came.
 */
import { api, pathId } from '@/foundation/api';
import { asList, asRecord } from '@/foundation/readers';

export type ReportDefinition = {
  id: number | string;
  title?: string;
  description?: string;
  configuration?: { reportType?: string } | null;
  sub_user_ids?: (number | string)[];
};

export type ReportVariable = { identifier: string; name?: string; type?: string };

export type ReportFile = { filename: string; base64: string; mime: string };

const GENERATE_TIMEOUT_MS = 120000;

/**
 * The id is encoded as one path segment: "../x" becomes "..%2Fx" and cannot lead to another
 * endpoint.
 */
const reportPath = (id: number | string, tail: string) => `/admin/reports/${pathId(id)}/${tail}`;

export const reportService = {
  available: async (): Promise<ReportDefinition[]> =>
    (await api.get<ReportDefinition[]>('/admin/reports/available')).data,

  variables: async (id: number | string): Promise<ReportVariable[]> => {
    const body = (await api.get<unknown>(reportPath(id, 'variables'))).data;
    // Takes a bare list or an object with a list under variables; an HTML page or a missing field
    // ends as an empty list.
    const list = Array.isArray(body) ? body : asList<unknown>(asRecord(body)?.variables);
    // An entry that is no object has no field to draw.
    return list.filter((entry): entry is ReportVariable => asRecord(entry) !== null);
  },

  assign: async (id: number | string, ids: (number | string)[]) =>
    (
      await api.put<{ sub_user_ids?: unknown }>(reportPath(id, 'assignments'), {
        sub_user_ids: ids,
      })
    ).data,

  generate: async (id: number | string, values: Record<string, string>): Promise<ReportFile> =>
    (
      await api.post<ReportFile>(
        reportPath(id, 'generate'),
        { variables: values },
        { timeout: GENERATE_TIMEOUT_MS },
      )
    ).data,
};
