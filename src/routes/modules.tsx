export { ModulesScreen as default } from '@/foundation/ModulesScreen';
