/*
 * Runs the list controllers over the real use case, repository and data source, with connectivity
 * stubbed. The first group repeats for all seven features and follows a FetchList event through
 * loading to an error, a loaded entry or a report to the global error hook. The second checks the
 * text forms and equality of the state classes, and that events do not cross features. `watch` has
 * to subscribe before the event is added, or the first states would be missed.
 */
import { Failure, NetworkFailure } from '@/core/result/failure';
import { Result } from '@/core/result/result';
import { ListLocalDataSource } from '../data/list-local-data-source';
import { GetList } from '../domain/get-list';
import { type ListFeatureNumber, listFeatureNumbers } from '../domain/list-feature';
import { ListItem } from '../domain/list-item';
import { ListRepository } from '../domain/list-repository';
import { ListController } from './list-controller';
import { type ListState, listStates } from './list-state';

/** A controller over the whole road: use case, guarded repository, the real data source. */
function road<N extends ListFeatureNumber>(feature: N, online: boolean) {
  const dataSource = new ListLocalDataSource();
  // The spy still calls the real method, so online runs meet its not-implemented error while calls
  // can be counted.
  const fetch = vi.spyOn(dataSource, 'fetchList');
  const repository = new ListRepository({ isConnected: async () => online }, dataSource);
  return { controller: new ListController(new GetList(feature, repository)), fetch };
}

/** Records every state from now on; `reached` resolves at the first state of the given kind. */
function watch<N extends ListFeatureNumber>(controller: ListController<N>, kind: ListState<N>['kind']) {
  const seen: ListState<N>[] = [];
  // Stays pending if the kind never comes, so awaiting it then ends in the test's timeout. The
  // online test therefore uses `seen` alone.
  const reached = new Promise<void>((resolve) => {
    controller.subscribe((state) => {
      seen.push(state);
      if (state.kind === kind) resolve();
    });
  });
  return { seen, reached };
}

/**
 * Stands in for the global `reportError`, where an error that is not a Failure ends up. The mock
 * is shared by the tests.
 */
const reportError = vi.fn();

beforeEach(() => {
  // Clears the implementation as well as the calls; otherwise the resolver set by the online test
  // would carry over into later ones.
  reportError.mockReset();
  vi.stubGlobal('reportError', reportError);
});
afterEach(() => vi.unstubAllGlobals());

describe.each(listFeatureNumbers)('ListController%i', (feature) => {
  const states = listStates[feature];

  it('starts in its own ListInitial', () => {
    const { controller } = road(feature, true);
    // `toStrictEqual` compares classes too, so the ListInitial of another feature would not pass
    // even though it has the same shape.
    expect(controller.state).toStrictEqual(new states.ListInitial());
    expect(controller.states).toBe(states);
  });

  it('offline: ListLoading, then ListError with "No internet connection.", without reading', async () => {
    const { controller, fetch } = road(feature, false);
    const { seen, reached } = watch(controller, 'ListError');

    controller.add(new states.FetchList());
    await reached;

    expect(seen.map(String)).toEqual([
      'ListLoading()',
      'ListError(failure: NetworkFailure(message: No internet connection.))',
    ]);
    // The text forms are alike in all seven families, so `instanceof` is what proves the state
    // belongs to this feature.
    expect(seen[0]).toBeInstanceOf(states.ListLoading);
    const error = seen[1];
    expect(error).toBeInstanceOf(states.ListError);
    // The kind check narrows the type to reach `failure`; for a different state the expression is
    // not a NetworkFailure and the assertion fails.
    expect(error?.kind === 'ListError' && error.failure).toBeInstanceOf(NetworkFailure);
    expect(fetch).not.toHaveBeenCalled();
    expect(reportError).not.toHaveBeenCalled();
  });

  it('online: stays in ListLoading and the source error is reported, not shown', async () => {
    const { controller, fetch } = road(feature, true);
    const { seen } = watch(controller, 'ListError');
    // No state follows ListLoading here, so the report is the sign that the handler has ended. The
    // resolver is installed before the event is added so that the report cannot be missed.
    const reported = new Promise<unknown>((resolve) => reportError.mockImplementation(resolve));

    controller.add(new states.FetchList());
    const error = await reported;

    expect(fetch).toHaveBeenCalledOnce();
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(Failure);
    expect((error as Error).message).toBe('ListLocalDataSource.fetchList is not implemented');
    expect(seen).toStrictEqual([new states.ListLoading()]);
    expect(controller.state).toStrictEqual(new states.ListLoading());
  });

  it('a list answered: ListLoaded with one empty entry, whatever the list holds', async () => {
    // The use case needs just `fetchList`, so a list can be answered without the real source,
    // which always throws.
    const repository: Pick<ListRepository, 'fetchList'> = {
      fetchList: async () => Result.value([new ListItem('a'), new ListItem('b')]),
    };
    const controller = new ListController(new GetList(feature, repository));
    const { seen, reached } = watch(controller, 'ListLoaded');

    controller.add(new states.FetchList());
    await reached;

    expect(seen).toStrictEqual([new states.ListLoading(), new states.ListLoaded(new ListItem(''))]);
    expect(String(controller.state)).toBe('ListLoaded(item: ListItem(value: ))');
  });

  it('a second fetch offline goes through loading to a new error: failures compare by identity', async () => {
    const { controller } = road(feature, false);
    // This watcher lives through both rounds and collects the full sequence of four states.
    const { seen } = watch(controller, 'ListError');
    for (const _ of [1, 2]) {
      // A promise settles once, so each round needs its own: the first round's `reached` would be
      // resolved already and let the second run on too early.
      const { reached } = watch(controller, 'ListError');
      controller.add(new states.FetchList());
      await reached;
    }
    expect(seen.map((state) => state.kind)).toEqual(['ListLoading', 'ListError', 'ListLoading', 'ListError']);
    const failures = seen.map((state) => state.kind === 'ListError' && state.failure);
    // `failures` reads false, first failure, false, second failure, hence the indexes 3 and 1.
    // Equal failures would make the two error states equal.
    expect(failures[3]).not.toBe(failures[1]);
  });
});

describe('the seven state families', () => {
  const failure = new NetworkFailure();
  // One family stands for the seven, which come from the same factory; features 5 and 1 supply the
  // foreign records below.
  const { ListInitial, ListLoading, ListLoaded, ListError, FetchList } = listStates[4];

  it.each([
    [new ListInitial(), 'ListInitial()'],
    [new ListLoading(), 'ListLoading()'],
    [new ListLoaded(new ListItem('x')), 'ListLoaded(item: ListItem(value: x))'],
    [new ListError(failure), 'ListError(failure: NetworkFailure(message: No internet connection.))'],
    [new FetchList(), 'FetchList()'],
  ])('%s has its text form', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it.each([
    [
      'entries equal field by field',
      new ListLoaded(new ListItem('x')),
      new ListLoaded(new ListItem('x')),
      true,
    ],
    ['entries that differ', new ListLoaded(new ListItem('x')), new ListLoaded(new ListItem('y')), false],
    ['one failure', new ListError(failure), new ListError(failure), true],
    ['two failures with one message', new ListError(failure), new ListError(new NetworkFailure()), false],
    ['loading and initial', new ListLoading(), new ListInitial(), false],
    ['the same state of two features', new ListLoading(), new listStates[5].ListLoading(), false],
    ['the same event of two features', new FetchList(), new listStates[1].FetchList(), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked in both directions, because equality has to be symmetric and each side runs its own
    // class's check.
    expect(b.equals(a)).toBe(equal);
  });

  it('a controller handles only its own feature’s FetchList', () => {
    const { controller } = road(1, false);
    const foreign = new listStates[7].FetchList();
    // The cast gets past the compiler, which keeps the families apart by `N`, to reach the runtime
    // check. `add` throws at once, and the state stays as it was.
    expect(() => controller.add(foreign as never)).toThrow('No handler registered for FetchList()');
    expect(controller.state).toStrictEqual(new listStates[1].ListInitial());
  });
});
