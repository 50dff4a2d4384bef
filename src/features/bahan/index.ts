// What other features may use of materials and suppliers.

export { Supplier } from './data/Supplier';
