import type { NavigationListener } from '../../config/navigation-listener';
import type { PageConfig } from '../../config/pages';

/** Asks for a page's device permissions; true makes the navigation skip the listeners. */
export type PermissionStep = (permissions: readonly string[]) => boolean | Promise<boolean>;

const noPermissionsNeeded: PermissionStep = () => false;

/** The single path by which the app's own controls open a page. */
export class NavigationService {
  readonly #listeners: NavigationListener[] = [];
  readonly #permissionStep: PermissionStep;

  constructor(permissionStep: PermissionStep = noPermissionsNeeded) {
    this.#permissionStep = permissionStep;
  }

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  /** Offers the navigation to every listener, then tells them all and runs `open`. */
  async navigate(page: PageConfig, open: () => void): Promise<void> {
    // An empty permission list answers at once, so a tap opens its page in the same task.
    const granted =
      page.permissions.length === 0 ? false : await this.#permissionStep(page.permissions);
    const finalStep = () => {
      for (const listener of this.#listeners) listener.pageOpened(page);
      open();
    };
    if (granted) {
      finalStep();
      return;
    }
    let takenOver = false;
    for (const listener of this.#listeners) {
      // Every listener is asked, even after an earlier one took over.
      if (listener.offerNavigation(page, finalStep)) takenOver = true;
    }
    if (!takenOver) finalStep();
  }
}
