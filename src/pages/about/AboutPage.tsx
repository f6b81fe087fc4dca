import type { AboutPageConfig } from '../../config/pages';
import { launchOrFail } from '../../platform/launcher';
import { useApp } from '../../shell/app-context';
import { useContentShown } from '../../shell/content-shown';
import { PageFrame } from '../../shell/frame/PageFrame';
import './about.css';

// Preact sets numeric style values as they are, without a unit.
const Space = ({ height }: { readonly height: number }) => (
  <div class="about__space" style={{ height: `${height}px` }} />
);
const Flexible = ({ weight }: { readonly weight: number }) => (
  <div class="about__flex" style={{ flexGrow: weight }} />
);

/** The app's name and version, and a button to the developer's page on the builder's site. */
export function AboutPage({ page }: { readonly page: AboutPageConfig }) {
  const { config, platform } = useApp();
  useContentShown(true);
  return (
    <PageFrame page={page}>
      <div class={page.backgroundImage ? 'about about--tinted' : 'about'}>
        <div class="about__scroll">
          <div class="about__content">
            <Space height={32} />
            <p class="about__text about__overline">{`VERSION ${config.builderVersion} / ${config.version}`}</p>
            <Space height={24} />
            <h2 class="about__text about__headline4">{config.name}</h2>
            <Space height={4} />
            <p class="about__text about__headline5 about__blank" />
            <Flexible weight={1} />
            <Space height={8} />
            <button
              type="button"
              class="about__developer"
              // A failed launch is left unhandled on purpose: it reaches crash reporting.
              onClick={() => void launchOrFail(platform.launcher, page.developerPageUrl)}
            >
              DEVELOPER'S PAGE (AD)
            </button>
            <Space height={16} />
            <p class="about__text about__body2 about__blank" />
            <Space height={32} />
            <Flexible weight={3} />
            <Flexible weight={1} />
            <Space height={8} />
            <Space height={10} />
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
