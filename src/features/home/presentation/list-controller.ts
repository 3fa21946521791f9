import { EventController } from '@/core/state/event-controller';
import type { GetList } from '../domain/get-list';
import type { ListFeatureNumber } from '../domain/list-feature';
import { ListItem } from '../domain/list-item';
import { type FetchList, type ListState, type ListStateFamily, listStates } from './list-state';

/** What a list controller needs of its use case, whose number makes the controller's feature. */
export type ListSource<N extends ListFeatureNumber> = Pick<GetList<N>, 'feature' | 'call'>;

/**
 * The controller of list feature `N`, in that feature's own state family. `FetchList` shows loading,
 * then the failure or a loaded entry. An error that is not a Failure ends the handler while it is still
 * loading and goes to the error hook.
 */
export class ListController<N extends ListFeatureNumber> extends EventController<ListState<N>, FetchList<N>> {
  readonly states: ListStateFamily<N>;

  constructor(getList: ListSource<N>) {
    const states = listStates[getList.feature];
    super(new states.ListInitial());
    this.states = states;
    this.on(states.FetchList, async (_event, emit) => {
      emit(new states.ListLoading());
      const result = await getList.call();
      // The lists' contents are not settled yet: a loaded list shows as one empty entry.
      emit(
        result.fold<ListState<N>>(
          (failure) => new states.ListError(failure),
          () => new states.ListLoaded(new ListItem('')),
        ),
      );
    });
  }
}

export type ListController1 = ListController<1>;
export type ListController2 = ListController<2>;
export type ListController3 = ListController<3>;
export type ListController4 = ListController<4>;
export type ListController5 = ListController<5>;
export type ListController6 = ListController<6>;
export type ListController7 = ListController<7>;
