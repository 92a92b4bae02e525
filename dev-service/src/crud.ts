import { notFound, noContent, ok, created, type Router } from './http';
import { addSeeder, collection, nextId } from './store';

type Row = Record<string, any>;

export type CrudOptions = {
  /** Shapes a stored row for the answer (joins, derived fields). */
  present?: (row: Row, businessId: number) => Row;
  /** Turns a request body into the fields to store; defaults to the body as sent. */
  accept?: (body: Row, existing: Row | undefined, businessId: number) => Row;
  /** Status of a successful create; 201 by default. */
  createdStatus?: 200 | 201;
};

/** The five record operations over one business collection: list, get, create, update, remove. */
export function registerCrud(
  router: Router,
  path: string,
  name: string,
  options: CrudOptions = {},
): void {
  const present = options.present ?? ((row: Row) => row);
  const accept = options.accept ?? ((body: Row) => body);
  const find = (businessId: number, id: string) =>
    collection(businessId, name).find((r) => String(r.id) === id);

  router.get(path, (req) =>
    ok(collection(req.account!.businessId, name).map((r) => present(r, req.account!.businessId))),
  );
  router.get(`${path}/:id`, (req) => {
    const row = find(req.account!.businessId, req.params.id!);
    return row ? ok(present(row, req.account!.businessId)) : notFound();
  });
  router.post(path, (req) => {
    const biz = req.account!.businessId;
    const row = { ...accept(req.body ?? {}, undefined, biz), id: nextId(biz) };
    collection(biz, name).push(row);
    const body = present(row, biz);
    return options.createdStatus === 200 ? ok(body) : created(body);
  });
  router.put(`${path}/:id`, (req) => {
    const biz = req.account!.businessId;
    const row = find(biz, req.params.id!);
    if (!row) return notFound();
    Object.assign(row, accept(req.body ?? {}, row, biz), { id: row.id });
    return ok(present(row, biz));
  });
  router.delete(`${path}/:id`, (req) => {
    const biz = req.account!.businessId;
    const rows = collection(biz, name);
    const index = rows.findIndex((r) => String(r.id) === req.params.id);
    if (index < 0) return notFound();
    rows.splice(index, 1);
    return noContent();
  });
}

/** Seeds a collection of the demo business (id 1) on every reset. */
export function seedCollection(name: string, rows: () => Row[], businessId = 1): void {
  addSeeder(() => {
    collection(businessId, name).push(...rows());
  });
}
