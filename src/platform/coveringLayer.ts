import { moduleState } from './facility';
import { useHolderState } from './holderBindings';
import { StateHolder } from './StateHolder';

/** A layer drawn over the whole app outside its views, as a full-screen ad is; `close` is its own dismissal. */
export interface CoveringLayer {
  readonly close: () => void;
}

const layerStack = moduleState(() => new StateHolder<readonly CoveringLayer[]>([]));

/** Puts `layer` over the app until the returned removal runs. */
export function coverApp(layer: CoveringLayer): () => void {
  const layers = layerStack.get();
  layers.emit([...layers.state, layer]);
  return () => layers.emit(layers.state.filter((shown) => shown !== layer));
}

/** The back key on the top covering layer: closes it, as its own close does; false while none covers the app. */
export function closeCoveringLayer(): boolean {
  const top = layerStack.get().state.at(-1);
  if (top === undefined) return false;
  top.close();
  return true;
}

/** Whether a layer covers the app; the app then takes no input and is hidden from assistive technology. */
export function useAppCovered(): boolean {
  return useHolderState(layerStack.get()).length > 0;
}
