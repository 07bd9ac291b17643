import { useEffect } from 'react';
import { useNavigator } from '../../platform/routeContext';
import { RatePromptManager } from '../rate/RatePromptManager';

/** After every build of a frame, the rate prompt may show itself. */
export function useRateCheck(): void {
  const navigator = useNavigator();
  useEffect(() => {
    void RatePromptManager.instance.showIfDue(navigator);
  });
}
