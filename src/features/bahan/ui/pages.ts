// The material pages load as one chunk: they open one another, and the name of every lazy chunk is carried by the first screen.
export { MaterialDetailPage } from './MaterialDetailPage';
export { MaterialFormPage } from './MaterialFormPage';
export { MaterialListPage } from './MaterialListPage';
