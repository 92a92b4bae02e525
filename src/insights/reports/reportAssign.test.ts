/*
 * Checks the assignment rules on their own: who may assign, how a selection changes, which ids
 * count and how a member is described.
 */
import { assignedIds, mayAssignReports, memberDescription, toggleSelection } from './reportAssign';

// An admin flag of 1 counts as on, just like true.
test.each([
  [{ username: 'demo' }, true],
  [{ username: 'demo', admin: true }, false],
  [{ username: 'demo', admin: 1 }, false],
  [{ username: 'x', is_sub_user: true }, false],
  [null, false],
])('may %p assign reports: %p', (profile, may) => {
  expect(mayAssignReports(profile as never)).toBe(may);
});

// Ids match as text: "2" already covers 2, so nothing is added and the stored form stays.
test.each<[(number | string)[], number | string, boolean, (number | string)[]]>([
  [[1], 2, true, [1, 2]],
  [[1, 2], 2, true, [1, 2]],
  [['2'], 2, true, ['2']],
  [[1, 2, 3], 2, false, [1, 3]],
  [[1, '2'], 2, false, [1]],
])('toggle %p with %p %p', (selection, id, on, expected) => {
  expect(toggleSelection(selection, id, on)).toEqual(expected);
});

// Null, the empty string and the object are dropped while order is kept; a missing list gives an
// empty one.
test('assigned ids keep numbers and texts only', () => {
  expect(assignedIds([1, '2', null, '', {}, 3])).toEqual([1, '2', 3]);
  expect(assignedIds(undefined)).toEqual([]);
});

// Only false adds "Inactivo"; 0 does not. A missing permission list counts as lacking the
// permission.
test.each([
  [
    { id: 1, username: 'ana', active: false, permissions: [] },
    '@ana · Inactivo · Sin el permiso «Ver» de Reportes (actívalo en Equipo)',
  ],
  [{ id: 1, username: 'ana', active: 0, permissions: ['reports.view'] }, '@ana'],
  [{ id: 1, username: 'ana', permissions: ['reports.view'] }, '@ana'],
  [
    { id: 1, username: 'ana', active: true },
    '@ana · Sin el permiso «Ver» de Reportes (actívalo en Equipo)',
  ],
])('description of %p', (member, text) => {
  expect(memberDescription(member)).toBe(text);
});
