import { useEffect, useState } from 'preact/hooks';
import type { AlertRequests } from '../services/prompts/alert-requests';
import type { AlertDialog } from '../shell/ui/AlertDialog';
import { useHolderState } from '../state/hooks';

interface Props {
  readonly alerts: AlertRequests;
  /** The theme's variables: the dialogs are drawn outside the page tree. */
  readonly style: Readonly<Record<string, string>>;
}

/**
 * The alerts the services ask for (the rate prompt, the launch notice), one at a time over
 * every page. The dialog's code comes with the first one: days after the first start, or never.
 */
export function PromptDialogs({ alerts, style }: Props) {
  const [first] = useHolderState(alerts);
  const [View, setView] = useState<typeof AlertDialog | null>(null);
  useEffect(() => {
    if (!first || View) return;
    let live = true;
    import('../shell/ui/AlertDialog').then(
      (module) => live && setView(() => module.AlertDialog),
      (error: unknown) => alerts.fail(first.id, error),
    );
    return () => {
      live = false;
    };
  }, [alerts, first, View]);
  if (!first || !View) return null;
  return (
    <View
      key={first.id}
      {...first.texts}
      style={style}
      onAnswer={(value) => alerts.answer(first.id, value)}
    />
  );
}
