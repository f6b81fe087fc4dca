import { Icon } from '../icons/Icon';
import type { Glyph } from '../icons/icon-table';
import './ui.css';

/** A one-line list row: a leading icon and a label, the whole row tappable. */
export function ListRow({
  glyph,
  label,
  onClick,
}: {
  glyph: Glyph;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" class="list-row" onClick={onClick}>
      <Icon glyph={glyph} size={24} />
      <span>{label}</span>
    </button>
  );
}
