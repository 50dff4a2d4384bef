export { frequentMenu } from './menu/frequentMenu';
export { moduleMenu } from './menu/moduleMenu';
