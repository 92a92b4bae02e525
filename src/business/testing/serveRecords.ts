import { routeOf, serve as serveRoutes, type Routes } from '@/foundation/testing/serveRoutes';

export { routeOf, type Routes };

/** Answers by "METHOD /path"; anything else is a 404. */
export function serve(routes: Routes) {
  const net = serveRoutes(routes);
  return {
    ...net,
    /** The requests sent so far as "METHOD /path", in order. */
    routes: () => net.sent.map(routeOf),
    /** The body of the last request to a route. */
    bodyOf: (route: string) => net.sent.filter((r) => routeOf(r) === route).at(-1)?.body,
  };
}

export const ownerProfile = {
  username: 'demo',
  restaurant_name: 'Café Aurora',
  company_slug: 'cafe-aurora',
  currency: 'USD',
  delivery_mode: 'pickup_delivery',
  is_sub_user: false,
  permissions: [] as string[],
};

export const teamMember = (permissions: string[]) => ({
  ...ownerProfile,
  is_sub_user: true,
  sub_user: { id: 21, name: 'Luisa Pérez' },
  permissions,
});
