/*
 * Asks whether the wallpaper goes on the home screen, the lock screen or both, passing
 * ChoiceDialog's answer straight to onChoice.
 */
import { MATERIAL } from '../../../shell/icons/icon-table';
import { ChoiceDialog, type Choice } from '../../../shell/ui/ChoiceDialog';
import type { WallpaperLocation } from './wallpaper-setter';

/**
 * Each value is a key of LOCATION_CODES, which decides the service calls it leads to.
 */
const CHOICES: readonly Choice<WallpaperLocation>[] = [
  { value: 'homeScreen', label: 'Home screen', glyph: MATERIAL.home },
  { value: 'lockScreen', label: 'Lock screen', glyph: MATERIAL.lock },
  { value: 'both', label: 'Both', glyph: MATERIAL.smartphone },
];

/** "Set wallpaper": where to put it. Closing it any other way answers null. */
export function WallpaperLocationDialog({
  onChoice,
}: {
  onChoice: (choice: WallpaperLocation | null) => void;
}) {
  return <ChoiceDialog title="Set wallpaper" choices={CHOICES} onChoice={onChoice} />;
}
