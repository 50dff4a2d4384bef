import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { steamOptionsProvider } from '../data/productionSources';
import { StageForm } from './StageForm';
import { OptionsGate } from './widgets/OptionsGate';

/** The stage form for steam, once the steam options are in. */
export function SteamFormPage({ modelId = null }: { readonly modelId?: number | null }) {
  return (
    <OptionsGate source={steamOptionsProvider} topBar={<AppTopBar title="Steam baru" leading="close" />}>
      {(options) => <StageForm kind="steam" options={options} initialModelId={modelId} />}
    </OptionsGate>
  );
}
