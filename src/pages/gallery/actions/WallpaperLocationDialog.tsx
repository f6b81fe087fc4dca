import { useLayoutEffect, useRef } from 'preact/hooks';
import { Icon } from '../../../shell/icons/Icon';
import { MATERIAL, type Glyph } from '../../../shell/icons/icon-table';
import type { WallpaperLocation } from './wallpaper-setter';

const CHOICES: readonly { location: WallpaperLocation; label: string; glyph: Glyph }[] = [
  { location: 'homeScreen', label: 'Home screen', glyph: MATERIAL.home },
  { location: 'lockScreen', label: 'Lock screen', glyph: MATERIAL.lock },
  { location: 'both', label: 'Both', glyph: MATERIAL.smartphone },
];

/** "Set wallpaper": where to put it. Closing it any other way answers null. */
export function WallpaperLocationDialog({
  onChoice,
}: {
  onChoice: (choice: WallpaperLocation | null) => void;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const answered = useRef(false);
  const latest = useRef(onChoice);
  latest.current = onChoice;
  const answer = (choice: WallpaperLocation | null) => {
    if (answered.current) return;
    answered.current = true;
    ref.current?.close();
    latest.current(choice);
  };

  useLayoutEffect(() => {
    const dialog = ref.current!;
    dialog.showModal();
    // Esc or the back key closes the dialog without a choice.
    const onClose = () => answer(null);
    dialog.addEventListener('close', onClose);
    return () => {
      dialog.removeEventListener('close', onClose);
      if (dialog.open) dialog.close();
    };
  }, []);

  return (
    <dialog
      ref={ref}
      class="choice-dialog"
      aria-labelledby="wallpaper-location-title"
      // A tap on the backdrop lands on the dialog element itself.
      onClick={(event) => event.target === ref.current && answer(null)}
    >
      <div class="choice-dialog__panel">
        <h2 id="wallpaper-location-title" class="choice-dialog__title">
          Set wallpaper
        </h2>
        <ul class="choice-dialog__list">
          {CHOICES.map(({ location, label, glyph }) => (
            <li key={location}>
              <button type="button" class="choice-dialog__row" onClick={() => answer(location)}>
                <Icon glyph={glyph} size={24} />
                <span>{label}</span>
              </button>
            </li>
          ))}
        </ul>
      </div>
    </dialog>
  );
}
