export { ModulesScreen as default } from '@/foundation/shell/ModulesScreen';
