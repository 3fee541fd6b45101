/**
 * The list part of the trainer list: the results line, then placeholders, the
 * error state of a failed load (without the results line), the no-results view
 * or the cards. It scrolls as one page inside `scrollParent`;
 * only the cards near the view are drawn, so long answers scroll smoothly.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import type { TrainerEntity } from '@/domain/entities/trainer_entity';
import { tr } from '@/localization/app_localization';
import type { TraineesscreenController } from '@/presentation/traineesscreen_screen/controller/traineesscreen_controller';
import { appTheme, theme } from '@/theme/app_theme';
import { AsyncListState } from '@/widgets/async_list_state/async_list_state';
import { CustomImageView } from '@/widgets/custom_image_view';
import { TrainerItemShimmer } from '@/widgets/shimmers/trainer_item_shimmer';
import { TrainerCardWidget } from '@/widgets/trainer_card_widget';
import { trIsolated } from '@/widgets/isolated_text';
import { WindowedList } from '@/widgets/windowed_list/windowed_list';
import '@/presentation/traineesscreen_screen/widgets/traineesscreena_tab_page.css';

/** One card of the list, with the space above it (none above the first). */
function TrainerRow({
  trainer,
  first,
  onOpen,
}: {
  trainer: TrainerEntity;
  first: boolean;
  onOpen: (trainerId: string) => void;
}) {
  return (
    <div className={first ? 'trainer-row is-first' : 'trainer-row'}>
      <TrainerCardWidget trainer={trainer} onTap={() => onOpen(trainer.trainerId)} />
    </div>
  );
}

/**
 * Defined once outside the components, so the list gets the same function on every render.
 */
const trainerId = (trainer: TrainerEntity) => trainer.trainerId;

/** The cards near the view, over the list's scrolling element. */
function TrainerRows({
  trainers,
  scrollParent,
  onOpen,
}: {
  trainers: readonly TrainerEntity[];
  scrollParent: HTMLElement | null;
  onOpen: (trainerId: string) => void;
}) {
  // The first trainer is recognised by object identity, as the two render callbacks below receive
  // a trainer and no index. For an empty list this is undefined.
  const first = trainers[0];
  // The function stays the same until the first trainer or `onOpen` changes. It must depend on
  // `first`, or after a reload the wrong card could lose its top space.
  const renderTrainer = useCallback(
    (t: TrainerEntity) => <TrainerRow trainer={t} first={t === first} onOpen={onOpen} />,
    [first, onOpen],
  );
  // Stands in for a card at the height the list passes in. It uses the same row classes as the
  // real card, so the space above it follows the same rule, and it is hidden from screen readers.
  const renderPlaceholder = useCallback(
    (height: number, t: TrainerEntity) => (
      <div
        aria-hidden="true"
        className={t === first ? 'trainer-row is-first' : 'trainer-row'}
        style={{ height }}
      >
        <div className="trainer-seek-placeholder" />
      </div>
    ),
    [first],
  );
  // `scrollParent` is null on the first render, before the page's scrolling div has mounted; the
  // element follows with the next one.
  return (
    <WindowedList
      items={trainers}
      idOf={trainerId}
      scroller={scrollParent}
      renderItem={renderTrainer}
      renderPlaceholder={renderPlaceholder}
    />
  );
}

/**
 * The view for a load that succeeded with no trainers. Its second text is cut after three lines,
 * for which `WebkitLineClamp` needs the `-webkit-box` display and the hidden overflow.
 */
function NoResults() {
  return (
    <div
      data-testid="no-results"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        paddingTop: h(24),
      }}
    >
      <CustomImageView imagePath={ImageConstant.imgUnhappyResult} width={h(140)} height={h(138)} />
      <h2 style={{ ...theme.textTheme.titleLarge, margin: `${h(16)}px 0 ${h(8)}px` }}>
        {tr('msg_no_results_found')}
      </h2>
      <p
        style={{
          ...theme.textTheme.bodyMedium,
          color: appTheme.gray700,
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {tr('msg_we_couldn_t_find')}
      </p>
    </div>
  );
}

/**
 * Follows the controller's total, trainers, loading flag and error text. A reply sets the trainers
 * and the total in one action, so the results line and the cards never show values from two
 * different replies.
 */
export const TraineesscreenaTabPage = observer(function TraineesscreenaTabPage({
  controller,
  scrollParent,
}: {
  controller: TraineesscreenController;
  scrollParent: HTMLElement | null;
}) {
  // The total comes from the reply and can exceed the cards held here, as a load asks for 20
  // trainers. With 57 matches the line counts 57 while `data-count` is 20.
  const total = controller.totalCount;
  // A copy, so the list sees a new array whenever the trainers change.
  const trainers = controller.trainers.slice();
  // One function per controller. A new one on each render would also renew `renderTrainer` in
  // `TrainerRows` and undo its memoisation.
  const onOpen = useMemo(
    () => (trainerId: string) => controller.navigateToTrainerDetailScreen(trainerId),
    [controller],
  );
  // Several of these states can hold at once: a failed load clears the trainers, so `error` and
  // `empty` are then both set. During a reload the old trainers stay in the controller until the
  // reply arrives. Retry runs the same load again with the search text and filters of that moment.
  // The six placeholders never change order, so their index is a sufficient key.
  const body = (
    <AsyncListState
      loading={controller.isLoading}
      loadingView={
        <div
          data-testid="trainer-shimmers"
          style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}
        >
          {Array.from({ length: 6 }, (_, i) => (
            <TrainerItemShimmer key={i} />
          ))}
        </div>
      }
      error={controller.errorMessage}
      errorTestId="trainers-error"
      onRetry={() => void controller.refreshTrainers()}
      empty={trainers.length === 0}
      emptyView={<NoResults />}
    >
      <div data-testid="trainer-list" data-count={trainers.length}>
        <TrainerRows trainers={trainers} scrollParent={scrollParent} onOpen={onOpen} />
      </div>
    </AsyncListState>
  );
  // The results line sits outside `AsyncListState`, so it keeps its place while the body below
  // switches between placeholders and cards. Any error text removes it, and a total of 0 picks the
  // fixed sentence without a count.
  return (
    <div style={{ padding: `${h(8)}px ${h(16)}px` }}>
      {controller.errorMessage === '' && (
        <p
          data-testid="results-line"
          role="status"
          style={{ ...theme.textTheme.bodyMedium, margin: `0 0 ${h(12)}px` }}
        >
          {total !== 0
            ? trIsolated('msg_results_found', { count: total })
            : tr('msg_no_trainer_found')}
        </p>
      )}
      {body}
    </div>
  );
});
