/*
 * Renders the interests editor from one stream of view data and passes taps back to the view
 * model. For each emission the builder draws the app bar and lets `Body` pick one of four states:
 * error, login running, login prompt or grid. Work that needs a UI context, such as closing after
 * a save, comes back from the view model as jobs, which `ContextJobProcessor` takes in around the
 * whole view. The components here keep no state of their own.
 */
import { useMemo } from 'react';
import { Assets } from '../../../assets/assets.gen';
import { injectStyles } from '../../../styles/inject_styles';
import { ContextJobProcessor } from '../../../widgets/behavioral/context_job_processor';
import { NonNullStreamBuilder } from '../../../widgets/behavioral/non_null_stream_builder';
import { useUiContext } from '../../../widgets/behavioral/ui_context';
import { BottomBar } from '../../../widgets/bottom_bar';
import { ButtonLogin } from '../../../widgets/buttons/button_login';
import { ButtonPlain } from '../../../widgets/buttons/button_plain';
import { ButtonPrimary } from '../../../widgets/buttons/button_primary';
import { CommonErrorWidget } from '../../../widgets/common_error_widget';
import { OrbAppIcon } from '../../../widgets/orb_app_icon';
import { OrbAppImage } from '../../../widgets/orb_app_image';
import { PlatformAppBar } from '../../../widgets/platform/platform_app_bar';
import { PlatformSpinner } from '../../../widgets/platform/platform_spinner';
import { useLanguageCode } from '../../../widgets/platform/use_texts';
import { Skeleton } from '../../../widgets/skeleton/skeleton';
import { SkeletonH2 } from '../../../widgets/skeleton/skeleton_shapes';
import { TextBody, TextH1, TextH2 } from '../../../widgets/texts/text_styles';
import type { InterestsCategoryViewData, InterestsViewData } from './interests_view_data';
import type { InterestsViewModel } from './interests_view_model';

// The two aspect ratios depend on each other. A card 78 wide is 71 high; its picture takes 78 × 15
// / 26 = 45 of that and leaves 26 for the label. `flex: none` keeps the picture from giving up
// height to a long name, and `overflow: hidden` clips it to the rounded corners. The selected
// colour hangs on `aria-checked`, so the attribute drives the look as well as what screen readers
// are told.
injectStyles(
  'feed-interests',
  `
.interests-grid { display: grid; grid-template-columns: 1fr 1fr; gap: 16px; padding: 24px; }
.interests-card { display: flex; flex-direction: column; aspect-ratio: 78 / 71; width: 100%; border-radius: 12px; overflow: hidden; background: var(--orb-color-white); color: var(--orb-color-dark); box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); text-align: left; }
.interests-card[aria-checked="true"] .interests-card-label { background: var(--orb-color-primary); }
.interests-card-picture { aspect-ratio: 26 / 15; width: 100%; flex: none; }
.interests-card-label { flex: 1; display: flex; align-items: center; justify-content: space-between; gap: 4px; padding: 8px 10px; min-height: 0; }
/* Long German compounds break at a syllable rather than anywhere. */
.interests-card-label .orb-text { hyphens: auto; }
.interests-login { display: flex; flex-direction: column; align-items: center; text-align: center; gap: 16px; padding: 32px 24px; }
`,
);

/**
 * A fixed number of placeholders, as the real count is unknown until the categories are loaded.
 */
const skeletonCards = Array.from({ length: 10 }, (_, index) => index);

/**
 * The button carries the name as its label and hides picture and text from screen readers, so the
 * name is not read twice. Text and arrow turn to `onPrimary` here while the style sheet colours
 * the label background; both follow `isSelected` and have to change together to stay readable.
 */
function InterestCategoryItem({ category, onTap }: { category: InterestsCategoryViewData; onTap: () => void }) {
  // Automatic hyphenation in the browser needs to know the language, hence the `lang` attribute on
  // the label.
  const language = useLanguageCode();
  return (
    <button type="button" role="checkbox" aria-checked={category.isSelected} aria-label={category.name} className="orb-button-reset interests-card" data-testid="interest-card" onClick={onTap}>
      <div className="interests-card-picture" aria-hidden="true">
        <OrbAppImage url={category.imageUrl} width="100%" height="100%" />
      </div>
      <div className="interests-card-label" aria-hidden="true" lang={language}>
        <TextH2 text={category.name} maxLines={2} style={category.isSelected ? { color: 'onPrimary' } : undefined} />
        {category.canBeOpened && <OrbAppIcon icon={Assets.icon.arrowForward} color={category.isSelected ? 'onPrimary' : 'primary'} />}
      </div>
    </button>
  );
}

/**
 * Uses the same classes as the real card, so the grid keeps its measures when the content replaces
 * the placeholders.
 */
function SkeletonCard() {
  return (
    <div className="interests-card" aria-hidden="true" data-testid="interest-card-skeleton">
      <div className="interests-card-picture" style={{ background: 'var(--orb-color-lightGrey)' }} />
      <div className="interests-card-label">
        <SkeletonH2 width={90} />
      </div>
    </div>
  );
}

/**
 * Confirm is switched off only while a save runs, not while skeletons are shown. A tap during
 * loading thus reaches `didTapApply`, which logs it and sends nothing. `minHeight: 0` lets the
 * card area shrink below its content and scroll, so the bottom bar stays in view.
 */
function Grid({ data, viewModel }: { data: InterestsViewData; viewModel: InterestsViewModel }) {
  // Each tap handler passes this context on, because the view model holds none and needs one to
  // open the sub-category selection.
  const context = useUiContext();
  const { s } = context;
  return (
    <>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Skeleton enabled={data.showSkeletons}>
          <div className="interests-grid" data-testid="interests-grid" aria-busy={data.showSkeletons}>
            {data.showSkeletons
              ? skeletonCards.map((index) => <SkeletonCard key={index} />)
              : data.categories.map((category) => <InterestCategoryItem key={category.id} category={category} onTap={() => viewModel.didTapCategory(category.id, context)} />)}
          </div>
        </Skeleton>
      </main>
      <Skeleton enabled={data.showSkeletons}>
        <BottomBar
          showSkeletons={data.showSkeletons}
          leftWidget={<ButtonPlain text={s.common_reset} isSkeleton={data.showSkeletons} onPressed={() => viewModel.didTapReset(context)} />}
          rightWidget={<ButtonPrimary text={s.common_confirm} isLoading={data.isApplying} enabled={!data.isApplying} onPressed={() => void viewModel.didTapApply()} />}
        />
      </Skeleton>
    </>
  );
}

/**
 * The illustration is decoration and is left out of the semantics; title and description carry the
 * message.
 */
function LoginPrompt({ viewModel }: { viewModel: InterestsViewModel }) {
  const { s } = useUiContext();
  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div className="interests-login" data-testid="interests-login">
        <div style={{ width: 200, height: 200 }}>{Assets.illu.interests.interestsLogin.svg({ width: 200, height: 200, excludeFromSemantics: true })}</div>
        <TextH1 text={s.interests_login_title} textAlign="center" />
        <TextBody text={s.interests_login_description} textAlign="center" />
        <ButtonLogin onPressed={() => void viewModel.didTapLogin()} />
      </div>
    </main>
  );
}

/**
 * The order of the checks is the order of precedence when several flags are set at once.
 */
function Body({ data, viewModel }: { data: InterestsViewData; viewModel: InterestsViewModel }) {
  // Comes first so that a failed login shows its error rather than the prompt, although nobody is
  // signed in.
  if (data.errorViewData !== undefined) {
    return (
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CommonErrorWidget.common errorViewData={data.errorViewData} />
      </main>
    );
  }
  // Has to precede the signed-out check, or the prompt could stay up and be tapped again during a
  // login.
  if (data.isLoginLoading) {
    return (
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-testid="interests-login-loading">
        <PlatformSpinner />
      </main>
    );
  }
  if (data.isLoggedOut) return <LoginPrompt viewModel={viewModel} />;
  // Loading needs no branch of its own, since the grid draws its skeletons itself.
  return <Grid data={data} viewModel={viewModel} />;
}

/** "My interests": the sign-in prompt, or the grid of main categories with Reset and Confirm. */
export function InterestsView({ viewModel }: { viewModel: InterestsViewModel }) {
  // Read once per view model, so a rerender hands the builder the same stream even if another read
  // would give a new one.
  const stream = useMemo(() => viewModel.viewData, [viewModel]);
  return (
    <ContextJobProcessor jobs={viewModel.contextJobs}>
      <NonNullStreamBuilder
        stream={stream}
        builder={(context, data) => (
          <div
            data-testid="feed-interests-screen"
            style={{ display: 'flex', flexDirection: 'column', height: '100%', background: data.isLoggedOut ? 'var(--orb-color-white)' : 'var(--orb-color-background)' }}
          >
            <PlatformAppBar largeTitle={context.s.interests_title} showBackButton={false} onCancel={() => viewModel.didTapCancel(context)} />
            <Body data={data} viewModel={viewModel} />
          </div>
        )}
      />
    </ContextJobProcessor>
  );
}
