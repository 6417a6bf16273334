import { InjectionToken } from '@angular/core';

/** Shows pictures full screen, zoomable, starting at one of them. */
export interface PhotoViewer {
  show(imageUrls: string[], startIndex: number): Promise<void>;
}

export const PHOTO_VIEWER = new InjectionToken<PhotoViewer>('PhotoViewer');
