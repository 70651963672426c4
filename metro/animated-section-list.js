export { AnimatedSectionList as default } from './animated-lists';
