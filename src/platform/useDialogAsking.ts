import { useEffect, useState } from 'react';
import { DialogAsking } from './DialogAsking';
import { useHolderState } from './holderBindings';
import { useNavigator } from './routeContext';

/** The askings of a dialog (or drawer) held in this page, on the page's navigator; one that stands ends with the page. */
export function useDialogAsking<T>(): { readonly asking: DialogAsking<T>; readonly open: boolean } {
  const navigator = useNavigator();
  const [asking] = useState(() => new DialogAsking<T>(navigator));
  const open = useHolderState(asking) !== null;
  useEffect(() => () => asking.end(), [asking]);
  return { asking, open };
}
