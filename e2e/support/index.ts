export { accessibilityViolations, type AccessibilityViolation } from './accessibility';
export { businessFormat, businessMoment, businessToday, businessTodayAt } from './businessTime';
export { expectCount, expectText } from './expectOnPage';
export { demoApiBaseUrl, type DemoControl, type Fault } from './demo';
export { appUrl, kitUrl } from './env';
export { type Phone } from './phone';
export { signIn } from './signIn';
export { describe, expect, test } from './test';
export { withOnlyPermissions, withoutPermission } from './withoutPermission';
