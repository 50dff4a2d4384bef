/** What the model form closes with after a deletion, so the detail page beneath it closes as well. */
export const MODEL_DELETED = 'model-deleted';
