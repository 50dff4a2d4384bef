// The settings pages as one lazy chunk: the first screen then names the chunk's files once, not once per page.
export { AccountDataPage } from './AccountDataPage';
export { AppearancePage } from './AppearancePage';
export { ChangePasswordPage } from './ChangePasswordPage';
export { CompanyProfilePage } from './CompanyProfilePage';
export { ProductionSettingsPage } from './ProductionSettingsPage';
export { RoleEditPage } from './RoleEditPage';
export { RolesPage } from './RolesPage';
