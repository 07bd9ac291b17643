import { useEffect } from 'react';
import { usePagePushed, useNavigator } from '../../platform/routeContext';
import { RatePromptManager } from '../rate/RatePromptManager';

/**
 * After every build of the frame it stands in, the rate prompt may show itself; a frame built ahead
 * asks once it is pushed. A view of its own, so that the push draws only it again.
 */
export function RateCheck(): null {
  const navigator = useNavigator();
  const pushed = usePagePushed();
  useEffect(() => {
    if (pushed) void RatePromptManager.instance.showIfDue(navigator);
  });
  return null;
}
