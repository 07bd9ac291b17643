import type { ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../../definition/Activity';
import { ActivityFrame } from '../../shell/frame/ActivityFrame';

export function GalleryScreen({ activity }: { activity: PhotoGalleryActivity }): ReactNode {
  return <ActivityFrame activity={activity}>{null}</ActivityFrame>;
}
