// What other features use of sales.
export { FormDialog, showFormDialog, type FormDialogOptions } from './ui/FormDialog';
