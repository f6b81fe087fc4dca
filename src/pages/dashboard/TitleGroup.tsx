/*
 * Renders a dashboard group heading as an `h2`, styled by the group's own title style or else the
 * theme's `subtitle1`, plus the group's padding.
 */
import type { TitleGroupItem } from '../../config/pages';
import type { Theme } from '../../config/theme';
import { paddingCss, textCss } from './tile-styles';

/** The heading that starts a group of tiles. */
export function TitleGroup({ group, theme }: { group: TitleGroupItem; theme: Theme }) {
  const style = group.titleStyle ?? theme.textTheme.subtitle1;
  return (
    <h2 class="title-group" style={{ ...textCss(style), padding: paddingCss(group.padding) }}>
      {group.title}
    </h2>
  );
}
