// The overlay kit: what stands on the headless primitives, fetched apart from the pages (`overlayKit`).
export { Dialog } from '@base-ui/react/dialog';
export { DialogFrameView } from './DialogFrameView';
export { AppSheetView } from './AppSheetView';
export { OverflowMenuView } from './OverflowMenuView';
