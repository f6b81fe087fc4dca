import type { AboutPageConfig } from '../../config/pages';
import type { LinkLauncher } from '../../platform/launcher';
import { useApp } from '../../shell/app-context';
import { PageFrame } from '../../shell/frame/PageFrame';
import './about.css';

/**
 * Opens an address outside the app. When the platform cannot, the error is left unhandled on
 * purpose: it reaches crash reporting, and the user is shown nothing.
 */
export async function launchOrFail(launcher: LinkLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

/** The app's name and version, and a button to the developer's page on the builder's site. */
export function AboutPage({ page }: { readonly page: AboutPageConfig }) {
  const { config, platform } = useApp();
  return (
    <PageFrame page={page}>
      <div class={page.backgroundImage ? 'about about--tinted' : 'about'}>
        <div class="about__scroll">
          <div class="about__content">
            <div class="about__space" style={{ height: 32 }} />
            <p class="about__text about__overline">{`VERSION ${config.builderVersion} / ${config.version}`}</p>
            <div class="about__space" style={{ height: 24 }} />
            <h2 class="about__text about__headline4">{config.name}</h2>
            <div class="about__space" style={{ height: 4 }} />
            <p class="about__text about__headline5 about__blank" />
            <div class="about__flex" style={{ flexGrow: 1 }} />
            <div class="about__space" style={{ height: 8 }} />
            <button
              type="button"
              class="about__developer"
              onClick={() => void launchOrFail(platform.launcher, page.developerPageUrl)}
            >
              DEVELOPER'S PAGE (AD)
            </button>
            <div class="about__space" style={{ height: 16 }} />
            <p class="about__text about__body2 about__blank" />
            <div class="about__space" style={{ height: 32 }} />
            <div class="about__flex" style={{ flexGrow: 3 }} />
            <div class="about__flex" style={{ flexGrow: 1 }} />
            <div class="about__space" style={{ height: 18 }} />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
