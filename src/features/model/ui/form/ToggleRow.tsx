/*
 * Lays out a labelled switch that holds no state of its own: value comes from the parent, which
 * must store what onChange reports, and the title also serves as the switch's label.
 */
import { AppSwitch } from '@/ui/widgets/AppSwitch';
import modelLines from '../widgets/modelLines.module.css';

/** A switch with its title and a line of explanation beside it. */
export function ToggleRow({
  title,
  subtitle,
  value,
  onChange,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <div className={modelLines.row}>
      <span className={`${modelLines.grow1} ${modelLines.stack}`}>
        <span className={modelLines.line}>{title}</span>
        <span className={modelLines.small}>{subtitle}</span>
      </span>
      <AppSwitch checked={value} label={title} onChange={onChange} />
    </div>
  );
}
