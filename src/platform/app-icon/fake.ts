export { MemoryAppIcon as FakeAppIcon } from './memory-app-icon';
