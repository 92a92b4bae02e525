/*
 * Pins the branch form's rules as plain functions: values go in, values come out, and nothing is
 * rendered.
 */
import { branchBody, filterBranches, switchOrigin, validateBranch } from './branchForm';

// In the third row no country is chosen, which already counts as INTL, so picking INTL again keeps
// the typed 300.
test.each([
  [{ country: 'VE', number: '0412-1234567' }, 'INTL', { country: '', number: '' }],
  [{ country: 'CO', number: '300' }, 'VE', { country: 'VE', number: '' }],
  [{ country: '', number: '300' }, 'INTL', { country: '', number: '300' }],
  [{ country: 'VE', number: '0412' }, 'VE', { country: 'VE', number: '0412' }],
] as const)('%p switched to %s gives %p', (phone, origin, next) => {
  expect(switchOrigin({ ...phone }, origin)).toEqual(next);
});

test('a new empty branch gets both messages at once', () => {
  expect(validateBranch('  ', { country: 'VE', number: '' })).toEqual({
    name: 'El nombre es requerido.',
    phone: 'El teléfono es obligatorio.',
  });
  expect(validateBranch('Centro', { country: 'VE', number: '0414-7654321' })).toEqual({});
});

test('the body is the trimmed name and the stored phone', () => {
  // The inner blanks go too, because only the digits are stored after "+57 ".
  expect(branchBody(' Sucursal Centro ', { country: 'CO', number: '300 123 4567' })).toEqual({
    name: 'Sucursal Centro',
    phone_number: '+57 3001234567',
  });
});

test.each([
  ['centro', ['Sucursal Centro', 'CENTRO']],
  ['   ', ['Sucursal Centro', 'CENTRO', 'Mérida', 'Sin nombre']],
  ['merida', []],
  [' MÉR ', ['Mérida']],
])('search %p shows %p', (search, names) => {
  // Branch 4 has a null name, which is searched as empty text: only the blank search, which skips
  // the filter, shows it.
  const branches = [
    { id: 1, name: 'Sucursal Centro' },
    { id: 2, name: 'CENTRO' },
    { id: 3, name: 'Mérida' },
    { id: 4, name: null as unknown as string, label: 'Sin nombre' },
  ];
  expect(filterBranches(branches, search).map((b) => b.name ?? b.label)).toEqual(names);
});
