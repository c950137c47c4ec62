/*
 * Runs the stream, job, polling, navigation and view model blocks in a rendered DOM, through small
 * harness components. Values are pushed through subjects, mostly inside act so that React has
 * rendered before the next check. Tests that depend on time install fake timers before rendering,
 * since a timer created earlier would not follow the fake clock. Navigators are reached from
 * outside through their NavigatorKey, and back is simulated by calling dispatchBack on the root
 * navigator, which has to find the right stack by itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BehaviorSubject, combineLatest, map, Observable, ReplaySubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L, type Logger } from '../../utils/logging/l';
import { dispatchBack } from './back_dispatcher';
import { ContextJobProcessor } from './context_job_processor';
import { FlowNavigator, RootNavigator } from './flow_navigator';
import { Navigation, RouteType } from './navigation';
import { NavigatorKey } from './navigator_model';
import { NonNullStreamBuilder } from './non_null_stream_builder';
import { PollingWidget } from './polling_widget';
import { ActiveScope } from './screen_focus';
import { ScreenTrackerContext, TrackedScreen } from './tracked_screen';
import type { UiContext, UiJob } from './ui_context';
import { unmountedSubscriptionGraceMs, useObservableValue } from './use_observable_value';
import { useViewModel } from './use_view_model';

beforeEach(() => L.setLoggers([{ log: async () => undefined } as Logger]));
// Real timers are restored here for every test, so one that fakes them and then fails cannot
// affect the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('NonNullStreamBuilder', () => {
  it('renders nothing while the latest value is null, then the content', () => {
    const stream = new Subject<string | null>();
    render(<NonNullStreamBuilder stream={stream} initialData="initial" builder={(_c, v) => <p>{v}</p>} />);
    // A null event replaces the initial data; the builder does not fall back to the text
    // "initial".
    act(() => stream.next(null));
    expect(screen.queryByRole('paragraph')).toBeNull();
    act(() => stream.next('loaded'));
    expect(screen.getByRole('paragraph').textContent).toBe('loaded');
  });

  it('shows non-null initial data before any event', () => {
    render(<NonNullStreamBuilder stream={new Subject<string>()} initialData="initial" builder={(_c, v) => <p>{v}</p>} />);
    expect(screen.getByRole('paragraph').textContent).toBe('initial');
  });

  it('renders nothing for a stream without value and no initial data', () => {
    const { container } = render(<NonNullStreamBuilder stream={new Subject<string>()} builder={(_c, v) => <p>{v}</p>} />);
    expect(container.innerHTML).toBe('');
  });

  // No initial data is given, so the text can only come from the value the subject emits on
  // subscription.
  it("shows a behaviour subject's value at once", () => {
    render(<NonNullStreamBuilder stream={new BehaviorSubject<string | null>('ready')} builder={(_c, v) => <p>{v}</p>} />);
    expect(screen.getByRole('paragraph').textContent).toBe('ready');
  });
});

describe('useObservableValue', () => {
  /** A cold stream that counts its subscriptions and how many are open, replaying `values` to each. */
  function countedStream<T>(...values: T[]) {
    // One object shared by all subscriptions of the stream: subscribed only grows, while open
    // drops again when a subscription is torn down.
    const counts = { subscribed: 0, open: 0 };
    const stream = new Observable<T>((subscriber) => {
      counts.subscribed++;
      counts.open++;
      // Emitted synchronously during subscribe and never completed, so a subscription counts as
      // open until someone unsubscribes it.
      for (const value of values) subscriber.next(value);
      return () => counts.open--;
    });
    return { stream, counts };
  }

  function Shown({ stream, rendered }: { stream: Observable<string>; rendered: string[] }) {
    const value = useObservableValue(stream, 'initial');
    // Logs the value of every render, which reveals a short flash of "initial" that the final DOM
    // would hide.
    rendered.push(value);
    return <p>{value}</p>;
  }

  const replaying = () => {
    const subject = new ReplaySubject<string>(1);
    subject.next('ready');
    return subject;
  };
  // The combined stream joins "ready" with "!" after stripping the "!", so all three sources are
  // expected to give the same "ready".
  it.each<[string, () => Observable<string>]>([
    ['a replaying subject', replaying],
    ['a combination of replaying subjects', () => combineLatest([replaying(), new BehaviorSubject('!')]).pipe(map(([a, b]) => a + b.replace('!', '')))],
    ['a cold stream', () => countedStream('ready').stream],
  ])("shows %s's synchronous value in the first render", (_name, make) => {
    const rendered: string[] = [];
    render(<Shown stream={make()} rendered={rendered} />);
    // Exactly one entry: no earlier render with the initial value, and no extra render after
    // mounting.
    expect(rendered).toEqual(['ready']);
  });

  it('subscribes once for the render and the mount, keeps later values and ends the subscription on unmount', () => {
    const { stream, counts } = countedStream('ready');
    const later = new Subject<string>();
    const rendered: string[] = [];
    // Joins the counted cold stream with a subject, so the test can both count subscriptions and
    // push a value after mounting. The teardown has to end both inner subscriptions, or the open
    // count would stay at 1.
    const merged = new Observable<string>((subscriber) => {
      const first = stream.subscribe(subscriber);
      const second = later.subscribe(subscriber);
      return () => {
        first.unsubscribe();
        second.unsubscribe();
      };
    });
    const view = render(<Shown stream={merged} rendered={rendered} />);
    // The subscription opened while rendering is taken over by the mount; a second one would make
    // subscribed 2.
    expect(counts).toEqual({ subscribed: 1, open: 1 });
    act(() => later.next('later'));
    expect(screen.getByRole('paragraph').textContent).toBe('later');
    view.unmount();
    expect(counts.open).toBe(0);
  });

  it("ends the subscription of a render that never mounts (StrictMode's second render)", () => {
    // Faked before rendering, so that the grace timer started by the render follows the fake
    // clock.
    vi.useFakeTimers();
    const { stream, counts } = countedStream('ready');
    const view = render(
      <StrictMode>
        <Shown stream={stream} rendered={[]} />
      </StrictMode>,
    );
    // StrictMode renders the component twice, and the subscription of the discarded render is
    // ended only after the grace period. Once that has passed, one open subscription must remain,
    // the one feeding the mounted component.
    act(() => vi.advanceTimersByTime(unmountedSubscriptionGraceMs));
    expect(counts.open).toBe(1);
    expect(screen.getByRole('paragraph').textContent).toBe('ready');
    view.unmount();
    expect(counts.open).toBe(0);
  });
});

describe('ContextJobProcessor', () => {
  it('runs each job after the posting code returned, and none after unmount', async () => {
    const jobs = new Subject<UiJob>();
    const seen: string[] = [];
    const view = render(<ContextJobProcessor jobs={jobs}>child</ContextJobProcessor>);
    // Posted outside act on purpose: a job run synchronously would put its entry before "handler
    // returned".
    jobs.next((ctx: UiContext) => seen.push(`job mounted=${ctx.mounted}`));
    seen.push('handler returned');
    // Yields to the microtask queue, which is where the posted job gets its turn.
    await act(async () => await Promise.resolve());
    expect(seen).toEqual(['handler returned', 'job mounted=true']);
    view.unmount();
    jobs.next(() => seen.push('late'));
    // Gives a wrongly kept job the same chance to run before the count is checked.
    await Promise.resolve();
    expect(seen).toHaveLength(2);
  });
});

describe('PollingWidget', () => {
  // Focus is switched by rerendering with another active value, which keeps the same PollingWidget
  // mounted and exercises its effect cleanup.
  function Harness({ active, onPoll }: { active: boolean; onPoll: () => Promise<void> }) {
    return (
      <ActiveScope active={active}>
        <PollingWidget onPoll={onPoll} interval={5000} />
      </ActiveScope>
    );
  }

  it('polls once at focus, then once per interval after each finished poll, and stops without focus', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the newest poll, as each call of onPoll replaces it; calling it ends
    // the poll that is running.
    let finish: () => void = () => undefined;
    const onPoll = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(<Harness active onPoll={onPoll} />);
    // The first poll starts in the mount effect, without waiting for an interval.
    expect(onPoll).toHaveBeenCalledTimes(1);

    // The interval counts from the end of the poll: nothing while it runs.
    await act(async () => void vi.advanceTimersByTime(12_000));
    expect(onPoll).toHaveBeenCalledTimes(1);
    // Resolved inside an async act, so the code after the awaited poll has set its timer before
    // the clock moves on.
    await act(async () => finish());
    // One millisecond short of the 5,000 interval, so the second poll must wait for the next
    // single step.
    await act(async () => void vi.advanceTimersByTime(4_999));
    expect(onPoll).toHaveBeenCalledTimes(1);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(onPoll).toHaveBeenCalledTimes(2);
    await act(async () => finish());

    // The second poll has finished and its timer is pending; losing focus must clear it, so even
    // 60 seconds add no call.
    view.rerender(<Harness active={false} onPoll={onPoll} />);
    await act(async () => void vi.advanceTimersByTime(60_000));
    expect(onPoll).toHaveBeenCalledTimes(2);

    view.rerender(<Harness active onPoll={onPoll} />);
    // Regained focus starts a new cycle with an immediate poll, the third call, rather than
    // resuming the old timer.
    expect(onPoll).toHaveBeenCalledTimes(3);
  });

  it('does not start another poll when focus is lost while a poll runs', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => undefined;
    const onPoll = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(<Harness active onPoll={onPoll} />);
    view.rerender(<Harness active={false} onPoll={onPoll} />);
    // The poll ends after its cycle was stopped. No timer existed when focus was lost, so only the
    // cycle flag keeps the finished poll from scheduling another.
    await act(async () => finish());
    await act(async () => void vi.advanceTimersByTime(60_000));
    expect(onPoll).toHaveBeenCalledTimes(1);
  });

  it('keeps polling after a failed poll', async () => {
    vi.useFakeTimers();
    const onPoll = vi.fn(() => Promise.reject(new Error('offline')));
    render(<Harness active onPoll={onPoll} />);
    // Lets the rejection be caught and the next timer be set; advancing the clock before that
    // would trigger nothing.
    await act(async () => undefined);
    await act(async () => void vi.advanceTimersByTime(5_000));
    expect(onPoll).toHaveBeenCalledTimes(2);
  });
});

/**
 * Shows its label both as content and as tracked screen name. The null default for the context
 * suits regular pages; dialogs have to be given one, or no route is made.
 */
class PageNavigation extends Navigation {
  constructor(label: string, routeType = RouteType.regular, context: UiContext | null = null, dismissible = false) {
    super(() => <TrackedScreen screen={label}><p>{label}</p></TrackedScreen>, false, routeType, context, dismissible);
  }
}

describe('nested navigators and back', () => {
  // Builds a root navigator whose first page holds two tab navigators. Both tabs stay mounted and
  // only the current one has an active scope, so a hidden tab keeps its stack while back must pass
  // it by. The returned rerender switches tabs by pushing an index into the subject.
  function renderTabs(initialTab: { value: number }) {
    const currentTab = new BehaviorSubject(initialTab.value);
    const key = new NavigatorKey();
    const tracked: string[] = [];
    const tabKeys = [new NavigatorKey(), new NavigatorKey()];
    const Tabs = () => {
      const current = useObservableValue(currentTab, currentTab.value);
      return (
      <>
        {tabKeys.map((tabKey, index) => (
          <ActiveScope key={index} active={index === current}>
            <FlowNavigator navigatorKey={tabKey} label={`tab${index}`} initialPageBuilder={() => <TrackedScreen screen={`tab${index}`}><p>tab{index}</p></TrackedScreen>} />
          </ActiveScope>
        ))}
      </>
      );
    };
    const app = () => (
      <ScreenTrackerContext value={{ trackScreen: (s) => tracked.push(String(s)) }}>
        <RootNavigator navigatorKey={key} initialRoute="/" handlesBack={false} onGenerateRoute={(settings) => FlowNavigator.generateRoute(settings, () => <Tabs />)} />
      </ScreenTrackerContext>
    );
    render(app());
    return { key, tabKeys, tracked, rerender: (current: number) => act(() => currentTab.next(current)) };
  }

  it('unwinds the current tab first and never a hidden tab', async () => {
    const { key, tabKeys, rerender } = renderTabs({ value: 0 });
    // Both tabs get a second route, so a wrong choice by back would show up in either stack.
    await act(async () => void tabKeys[0]!.currentState!.pushNamed('a', new PageNavigation('A')));
    await act(async () => void tabKeys[1]!.currentState!.pushNamed('b', new PageNavigation('B')));
    rerender(1);
    act(() => void dispatchBack(key.currentState!));
    expect(tabKeys[1]!.currentState!.stack).toHaveLength(1);
    expect(tabKeys[0]!.currentState!.stack).toHaveLength(2);
    // Only the first route is left in tab 1 and on the root: nothing else takes back.
    expect(dispatchBack(key.currentState!)).toBe(false);
    // The hidden tab could still pop a route, yet the refused back leaves it alone.
    expect(tabKeys[0]!.currentState!.stack).toHaveLength(2);
  });

  it('closes a root route above the tabs before touching a tab stack', async () => {
    const { key, tabKeys } = renderTabs({ value: 0 });
    await act(async () => void tabKeys[0]!.currentState!.pushNamed('a', new PageNavigation('A')));
    // Now the root and the current tab each hold 2 routes; one back has to take the root's, which
    // lies on top.
    await act(async () => void key.currentState!.pushNamed('details', new PageNavigation('Details')));
    act(() => void dispatchBack(key.currentState!));
    expect(key.currentState!.stack).toHaveLength(1);
    expect(tabKeys[0]!.currentState!.stack).toHaveLength(2);
  });

  it('tracks a screen again when the user comes back to it, not when a dialog closes over it', async () => {
    const { key, tabKeys, tracked } = renderTabs({ value: 0 });
    expect(tracked).toEqual(['tab0']);
    await act(async () => void tabKeys[0]!.currentState!.pushNamed('a', new PageNavigation('A')));
    act(() => void dispatchBack(key.currentState!));
    // Leaving A uncovers tab0, which is tracked a second time.
    expect(tracked).toEqual(['tab0', 'A', 'tab0']);
    await act(async () => void key.currentState!.pushNamed('dlg', new PageNavigation('Dialog', RouteType.dialog, {} as UiContext, true)));
    act(() => void dispatchBack(key.currentState!));
    // The dialog is tracked when it opens, but closing it adds no further "tab0", because the tab
    // page was never left.
    expect(tracked).toEqual(['tab0', 'A', 'tab0', 'Dialog']);
  });

  it('keeps a non-dismissible dialog on back', async () => {
    const { key } = renderTabs({ value: 0 });
    // Not dismissible means allowsPop false, so the guard refuses back and the dialog stays in the
    // DOM.
    await act(async () => void key.currentState!.pushNamed('dlg', new PageNavigation('Dialog', RouteType.dialog, {} as UiContext, false)));
    act(() => void dispatchBack(key.currentState!));
    expect(screen.getByRole('dialog').textContent).toBe('Dialog');
  });
});

describe('useViewModel', () => {
  class CounterViewModel {
    static created = 0;
    disposed = false;
    constructor() {
      CounterViewModel.created++;
    }
    dispose() {
      this.disposed = true;
    }
  }

  it('creates one view model per route entry, keeps it across renders and disposes it with the route', async () => {
    // The counter is static and survives between tests, so it is reset before counting.
    CounterViewModel.created = 0;
    const seen: CounterViewModel[] = [];
    function Screen({ label }: { label: string }) {
      const viewModel = useViewModel(() => new CounterViewModel());
      // Collects the instance of every render; the set of size 1 at the end shows that no render
      // received another one.
      seen.push(viewModel);
      return <p>{label}</p>;
    }
    const key = new NavigatorKey();
    render(<RootNavigator navigatorKey={key} initialRoute="/" handlesBack={false} onGenerateRoute={(settings) => FlowNavigator.generateRoute(settings, () => <p>start</p>)} />);
    class ScreenNavigation extends Navigation {}
    // Pushed above the start page, because a navigator's first route cannot be popped and its view
    // model would not be disposed by pop.
    await act(async () => void key.currentState!.pushNamed('screen', new ScreenNavigation(() => <Screen label="screen" />)));
    const first = seen[0]!;
    expect(CounterViewModel.created).toBe(1);
    act(() => key.currentState!.pop());
    expect(first.disposed).toBe(true);
    expect(new Set(seen).size).toBe(1);
  });
});

describe('a flow that leaves the tree', () => {
  it('closes its own routes: their pushers get null and their view models are disposed', async () => {
    class FlowViewModel {
      disposed = false;
      dispose() {
        this.disposed = true;
      }
    }
    const models: FlowViewModel[] = [];
    function FlowStep() {
      const viewModel = useViewModel(() => new FlowViewModel());
      // Stores distinct instances only, so a length of 1 means that repeated renders reused the
      // same view model.
      if (!models.includes(viewModel)) models.push(viewModel);
      return <p>step</p>;
    }
    class FlowNavigation extends Navigation {}
    class StepNavigation extends Navigation<string> {}
    const root = new NavigatorKey();
    const flow = new NavigatorKey();
    render(<RootNavigator navigatorKey={root} initialRoute="/" handlesBack={false} onGenerateRoute={(settings) => FlowNavigator.generateRoute(settings, () => <p>start</p>)} />);
    // The flow's navigator lives inside a page of the root navigator, so popping that page removes
    // the flow with its whole stack.
    await act(async () => void root.currentState!.pushNamed('flow', new FlowNavigation(() => <FlowNavigator navigatorKey={flow} initialPageBuilder={() => <p>first</p>} />)));
    const step = new StepNavigation(() => <FlowStep />);
    let settled = false;
    // The callback records that the push settled; its promise is not awaited, since it stays
    // pending while the step is open.
    await act(async () => void flow.currentState!.pushNamed('step', step).then(() => (settled = true)));
    expect(models).toHaveLength(1);
    // Pops the root's route, not the step: the flow has to close its own routes as it unmounts.
    await act(async () => root.currentState!.pop());
    expect(screen.queryByText('step')).toBeNull();
    expect(settled).toBe(true);
    // Nobody stored a result, so the pusher reads null instead of waiting forever.
    expect(step.result).toBeNull();
    expect(models[0]!.disposed).toBe(true);
  });
});
