/*
 * Draws the drawer's rows from the configuration and turns taps into navigation. Entry rows hand
 * the navigation service a callback that closes the drawer and pushes the page, while the About
 * row does both at once. The open state is the caller's, reached only through `close`.
 */
import type { PageConfig } from '../../config/pages';
import { ABOUT_ROUTE } from '../../config/pages';
import { fullWidthCopy } from '../../platform/assets/responsive';
import { useApp } from '../app-context';
import { Icon } from '../icons/Icon';
import { glyphFor, MATERIAL, type Glyph } from '../icons/icon-table';

/** The drawer's content: header, the configured entries, and the About row. */
export function AppDrawer({ close }: { readonly close: () => void }) {
  const { config, platform, navigation, navigator } = useApp();
  // Without `headerImage` the header gets no inline style. Row keys include the index, so a route
  // listed twice stays distinct: `/a` at positions 0 and 2 gives `/a-0` and `/a-2`.
  const { title, subtitle, headerImage, entries } = config.drawer;

  const openPage = (page: PageConfig) =>
    // Closing is part of the continuation, so an interstitial keeps the drawer open until done.
    void navigation.navigate(page, () => {
      // The open state belongs to the page about to be covered; without this call the drawer would
      // still be open there on return.
      close();
      navigator.push(page.route);
    });
  const openAbout = () => {
    close();
    navigator.push(ABOUT_ROUTE);
  };

  return (
    <div class="app-drawer">
      <header
        class="app-drawer__header"
        style={
          headerImage
            ? { backgroundImage: `url(${platform.assets.url(fullWidthCopy(headerImage))})` }
            : undefined
        }
      >
        <p class="app-drawer__title">{title}</p>
        <p class="app-drawer__subtitle">{subtitle}</p>
      </header>
      <ul class="app-drawer__entries">
        {entries.map((entry, i) =>
          entry.kind === 'divider' ? (
            <li key={`divider-${i}`} class="app-drawer__divider" role="separator" />
          ) : (
            <li key={`${entry.page.route}-${i}`}>
              <DrawerRow
                glyph={glyphFor(entry.page.icon.fontFamily, entry.page.icon.codePoint)}
                label={entry.page.title}
                onClick={() => openPage(entry.page)}
              />
            </li>
          ),
        )}
      </ul>
      <hr class="app-drawer__line" />
      <DrawerRow
        glyph={MATERIAL.info}
        label="About"
        iconClass="app-drawer__about-icon"
        onClick={openAbout}
      />
    </div>
  );
}

function DrawerRow(props: {
  /**
   * Undefined when the lookup has no glyph for the configured font and code point; the label is
   * drawn regardless.
   */
  readonly glyph: Glyph | undefined;
  readonly label: string;
  readonly iconClass?: string;
  readonly onClick: () => void;
}) {
  return (
    <button type="button" class="app-drawer__row" onClick={props.onClick}>
      <span class="app-drawer__icon-box">
        <Icon glyph={props.glyph} size={24} class={`app-drawer__icon ${props.iconClass ?? ''}`} />
      </span>
      <span class="app-drawer__label">{props.label}</span>
    </button>
  );
}
