/*
 * Offers the three wallpaper places in a `ChoiceDialog` and passes its answer straight to
 * `onChoice`.
 */
import { GALLERY_ICONS } from '../icons';
import { ChoiceDialog, type Choice } from '../../../shell/ui/ChoiceDialog';
import type { WallpaperLocation } from './wallpaper-setter';

/**
 * Each value must be a key of `LOCATION_CODES`, or `WallpaperSetter` answers with its error state.
 */
const CHOICES: readonly Choice<WallpaperLocation>[] = [
  { value: 'homeScreen', label: 'Home screen', glyph: GALLERY_ICONS.home },
  { value: 'lockScreen', label: 'Lock screen', glyph: GALLERY_ICONS.lock },
  { value: 'both', label: 'Both', glyph: GALLERY_ICONS.smartphone },
];

/** "Set wallpaper": where to put it. Closing it any other way answers null. */
export function WallpaperLocationDialog({
  onChoice,
}: {
  onChoice: (choice: WallpaperLocation | null) => void;
}) {
  return <ChoiceDialog title="Set wallpaper" choices={CHOICES} onChoice={onChoice} />;
}
