/*
 * Holds whether search is open and moves the keyboard focus along with it. An event produces a new
 * state around the same focus node, and the node is then told to take or drop the focus. The field
 * reaches the node through the state, so the node must stay the same one for the model's whole
 * life.
 */
import { Equatable } from '../../platform/equality';
import { createHolderScope } from '../../platform/holderBindings';
import { EventStateHolder } from '../../platform/StateHolder';
import { FocusNode } from './FocusNode';

export class OpenSearchBar {}
export class CloseSearchBar {}
export type SearchBarEvent = OpenSearchBar | CloseSearchBar;

/** Equal by kind only; each carries the overlay's focus node. */
export abstract class SearchBarState extends Equatable {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class SearchBarClosed extends SearchBarState {}
export class SearchBarOpen extends SearchBarState {}

/** Whether the search overlay is open; opening gives its field the keyboard focus. */
export class SearchBarModel extends EventStateHolder<SearchBarEvent, SearchBarState> {
  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
  }

  protected onEvent(event: SearchBarEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearchBar) {
      this.emit(new SearchBarOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarClosed(node));
      // Runs even if the bar was closed already, so a field focused by other means loses the focus
      // too.
      node.unfocus();
    }
  }

  override close(): void {
    // The model ends the node's life even when the node was passed in, so it must not be shared
    // with another owner.
    this.state.focusNode.dispose();
    super.close();
  }
}

export const SearchBarScope = createHolderScope<SearchBarModel>('SearchBarModel');
