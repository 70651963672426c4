export { AnimatedFlatList as default } from './animated-lists';
