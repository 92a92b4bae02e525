export { ModulesStackLayout as default } from '@/foundation/shell/ModulesStackLayout';
