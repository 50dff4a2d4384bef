import type { EntityForm } from '@/navigation/useEntityForm';
import type { JsonMap } from '@/core/jsonRead';
import type { ModelOptions } from '../../data/ModelOptions';
import type { ModelDraft } from './ModelDraft';

/** What every card of the model form is given. */
export interface ModelFormPartProps {
  readonly draft: ModelDraft;
  readonly change: EntityForm<unknown, ModelDraft, JsonMap>['change'];
  readonly errorOf: (key: string) => string | null;
  readonly options: ModelOptions;
  /** The user's admin flag: only an admin changes the rates and other costs. */
  readonly admin: boolean;
}
