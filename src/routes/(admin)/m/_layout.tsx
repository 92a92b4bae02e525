export { ModulesStackLayout as default } from '@/foundation/ModulesStackLayout';
