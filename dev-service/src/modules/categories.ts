import { registerCrud, seedCollection } from '../crud';
import type { Router } from '../http';

seedCollection('categories', () => [
  {
    id: 1,
    name: 'Bebidas calientes',
    icon: null,
    image: null,
    image_id: null,
    is_featured: true,
    is_visible: true,
    is_banner: false,
  },
  {
    id: 2,
    name: 'Bebidas frías',
    icon: null,
    image: null,
    image_id: null,
    is_featured: false,
    is_visible: true,
    is_banner: false,
  },
  {
    id: 3,
    name: 'Repostería',
    icon: null,
    image: null,
    image_id: null,
    is_featured: false,
    is_visible: true,
    is_banner: false,
  },
  {
    id: 4,
    name: 'Desayunos',
    icon: null,
    image: null,
    image_id: null,
    is_featured: false,
    is_visible: true,
    is_banner: false,
  },
]);

export function registerCategories(router: Router): void {
  registerCrud(router, '/api/admin/categories', 'categories');
}
