import type { ReactNode } from 'react';
import type { AboutActivity } from '../../definition/Activity';
import { ActivityFrame } from '../frame/ActivityFrame';

export function AboutScreen({ activity }: { activity: AboutActivity }): ReactNode {
  return <ActivityFrame activity={activity}>{null}</ActivityFrame>;
}
