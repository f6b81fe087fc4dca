import { OPENS_DRAWER } from '../../config/page-marks';
import { useApp, usePage } from '../app-context';
import { useDrawer } from '../drawer/DrawerHost';
import { Icon } from '../icons/Icon';
import { MATERIAL } from '../icons/icon-table';
import { leadingKind } from './app-bar-layout';

/** The size drawn before styles apply; the bar's theme sets the real one (frame.css). */
export const LEADING_ICON_FALLBACK = 24;

/** The bar's leading button: the drawer's menu button, a back arrow, or nothing. */
export function LeadingButton({ navigationStyle }: { readonly navigationStyle: string }) {
  const { navigator } = useApp();
  const { entry } = usePage();
  const drawer = useDrawer();
  const kind = leadingKind(navigationStyle, navigator.canPop(entry.id));
  if (kind === 'menu' && drawer) {
    return (
      <button
        type="button"
        class="icon-button app-bar__leading"
        aria-label="Open navigation menu"
        aria-expanded={drawer.isOpen}
        {...{ [OPENS_DRAWER]: true }}
        onClick={drawer.open}
      >
        <Icon glyph={MATERIAL.menu} size={LEADING_ICON_FALLBACK} />
      </button>
    );
  }
  return kind === 'back' ? <BackButton /> : null;
}

/** The back arrow: the same as the back key. */
export function BackButton() {
  const { navigator } = useApp();
  return (
    <button
      type="button"
      class="icon-button app-bar__leading"
      aria-label="Back"
      onClick={() => navigator.back()}
    >
      <Icon glyph={MATERIAL.arrowBack} size={LEADING_ICON_FALLBACK} />
    </button>
  );
}
