export { useOwnController } from '@/state/own-controller';
